/** The checks the backend applies to account fields; each gives the messages of what fails. */
const EMAIL = /^[^\s@<>()[\]\\,;:"]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;
/**
 * "@" and "." are allowed, so an e-mail address can serve as a user name; spaces and "+" are
 * refused.
 */
const USERNAME = /^[A-Za-z0-9_\-=@,.;]+$/;
export const MIN_PASSWORD_LENGTH = 6;

export function emailProblems(email: unknown): string[] {
  // Returns early so that an empty value gets one message, not two.
  if (typeof email !== 'string' || email === '') return ['email should not be empty'];
  return EMAIL.test(email) ? [] : ['email must be an email'];
}

export function usernameProblems(username: unknown): string[] {
  if (typeof username !== 'string' || username === '') return ['username should not be empty'];
  return USERNAME.test(username) ? [] : ['username must not contain special characters'];
}

export function passwordProblems(password: unknown): string[] {
  // A missing or non-text password gets the same message; "abcde" fails and "abcdef" passes.
  if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) {
    return [`password must be longer than or equal to ${MIN_PASSWORD_LENGTH} characters`];
  }
  return [];
}
