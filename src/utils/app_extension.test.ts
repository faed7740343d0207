/*
 * Runs tables of accepted and refused texts through the sign-in checks, both those that return a
 * message and those that return a boolean.
 */
import { AppExtension } from './app_extension';

const EMAIL_MESSAGE = 'Email must valid';
const USERNAME_MESSAGE = 'Username must not contain special characters';

describe('the e-mail pattern', () => {
  // The row with a line break holds because `$` without the multiline flag matches just at the
  // very end of the text.
  it.each([
    ['', undefined, false],
    ['ann@sorvel.test', undefined, true],
    ['ann.lee+chat@mail.sorvel.io', undefined, true],
    ['"ann lee"@sorvel.test', undefined, true],
    ['ann@[192.168.0.1]', undefined, true],
    ['ann', EMAIL_MESSAGE, false],
    ['ann@sorvel', EMAIL_MESSAGE, false],
    ['ann@sorvel.t', EMAIL_MESSAGE, false],
    ['ann..lee@sorvel.test', EMAIL_MESSAGE, false],
    ['ann lee@sorvel.test', EMAIL_MESSAGE, false],
    ['Ann@Sorvel.TEST', undefined, true],
    ['ann@sorvel.test\nx', EMAIL_MESSAGE, false],
  ])('%j: message %j, validated %s', (text, message, validated) => {
    // The two methods part on empty text alone: it shows no message, yet it does not count as
    // validated.
    expect(AppExtension.isEmailPassed(text)).toBe(message);
    expect(AppExtension.isEmailValidated(text)).toBe(validated);
  });
});

describe('the user-name pattern', () => {
  it.each([
    ['', undefined],
    ['ann_lee-2=@,.;', undefined],
    ['ann lee', USERNAME_MESSAGE],
    ['ann!', USERNAME_MESSAGE],
    ['añn', USERNAME_MESSAGE],
  ])('%j: message %j', (text, message) => {
    expect(AppExtension.isNoSpecialCharPassed(text)).toBe(message);
  });
});

it.each([
  ['ann@sorvel.test', 'ann', true],
  ['ann@sorvel.test', '', false],
  ['', 'ann', false],
  ['ann@sorvel.test', 'ann lee', false],
  ['ann', 'ann', false],
])('isEmailAndUsernameValidated(%j, %j) is %s', (email, username, expected) => {
  // An empty user name fails here although it shows no message, since the pattern needs at least
  // one character.
  expect(AppExtension.isEmailAndUsernameValidated(email, username)).toBe(expected);
});
