/*
 * Exercises the texts both through components rendered under the scope and through direct loads.
 * The current locale is one value shared by the whole module, so a load in one test changes what
 * every accessor answers until the next load. Expected texts are spelled out here rather than read
 * from the tables, so an edit to a covered entry has to be repeated here.
 */
import { render, screen } from '@testing-library/react-native';

import { AppText } from '@/widgets/commons/app_text';

import { messages as vietnameseMessages } from './intl/messages_vi';
import { messageLookup } from './intl/message_lookup';
import {
  appLocale,
  AppLocalizationDelegate,
  LocalizationScope,
  S,
  useS,
  type Locale,
} from './l10n';

const vietnamese: Locale = { languageCode: 'vi' };

/**
 * Reads two keys that behave differently: btnLogin has a Vietnamese entry and logInToSorvel has
 * none, so one render shows both a translation and the English fallback.
 */
function LoginTitle() {
  const s = useS();
  return (
    <>
      <AppText>{s.logInToSorvel}</AppText>
      <AppText>{s.btnLogin}</AppText>
    </>
  );
}

afterEach(() => {
  S.load(appLocale);
});

describe('useS', () => {
  it('gives a component the US English texts under the scope', () => {
    render(
      <LocalizationScope>
        <LoginTitle />
      </LocalizationScope>,
    );

    expect(screen.getByText('Log In to Sorvel')).toBeTruthy();
    expect(screen.getByText('Login')).toBeTruthy();
    // The scope loads while it renders, so the name is already set here: en and US joined give
    // en_US.
    expect(messageLookup.defaultLocale).toBe('en_US');
  });

  it('gives the Vietnamese text where the table has one and English otherwise', () => {
    render(
      <LocalizationScope locale={vietnamese}>
        <LoginTitle />
      </LocalizationScope>,
    );

    expect(screen.getByText('Đăng nhập')).toBeTruthy();
    expect(screen.getByText('Log In to Sorvel')).toBeTruthy();
  });

  // Both rows end in the same null context value. Without a scope it is the context's default;
  // under fr_FR the delegate refuses the locale, so the scope provides null and never calls
  // S.load.
  it.each<[string, Locale | undefined]>([
    ['without a scope', undefined],
    ['under a locale the app does not support', { languageCode: 'fr', countryCode: 'FR' }],
  ])('throws %s', (_case, locale) => {
    // React reports an error thrown during render through console.error; the mock keeps that
    // expected noise out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const tree = locale ? (
      <LocalizationScope locale={locale}>
        <LoginTitle />
      </LocalizationScope>
    ) : (
      <LoginTitle />
    );

    expect(() => render(tree)).toThrow(/LocalizationScope/);
  });
});

describe('S under a Vietnamese locale', () => {
  // Three cases are mixed here: a translated entry (btnLogin), Vietnamese entries that are spelled
  // as in English (labelPassword, home), and keys the Vietnamese table lacks (logInToSorvel,
  // cancel), which fall back.
  it.each<[keyof S, string]>([
    ['btnLogin', 'Đăng nhập'],
    ['labelPassword', 'Password'],
    ['sorvels', 'Sorvels'],
    ['home', 'Home'],
    ['chat', 'Chat'],
    ['see_all', 'See All'],
    ['top_charts', 'Top Charts'],
    ['logInToSorvel', 'Log In to Sorvel'],
    ['text_sorvels', 'Sorvels'],
    ['cancel', 'Cancel'],
  ])('%s answers %j', (key, text) => {
    expect(S.load(vietnamese)[key]).toBe(text);
    // S.current was created before this load. It agrees because a getter looks the text up when it
    // is read and the instance stores nothing.
    expect(S.current[key]).toBe(text);
  });

  it('keeps the trailing blank of "Featured "', () => {
    // Reads the table itself, since a fallback could hide a missing entry. A missing key gives
    // undefined here and fails.
    expect(vietnameseMessages.messages.get('featured')?.()).toBe('Featured ');
  });
});

describe('S.load', () => {
  // An empty country counts as none, so the name is en without a trailing underscore. A lower-case
  // gb becomes GB. vi_VN still reaches the Vietnamese table, and fr_FR becomes current although
  // its texts are English.
  it.each<[Locale, string, string]>([
    [{ languageCode: 'en' }, 'en', 'Login'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US', 'Login'],
    [{ languageCode: 'en', countryCode: '' }, 'en', 'Login'],
    [{ languageCode: 'en', countryCode: 'gb' }, 'en_GB', 'Login'],
    [{ languageCode: 'vi', countryCode: 'vn' }, 'vi_VN', 'Đăng nhập'],
    [{ languageCode: 'fr', countryCode: 'FR' }, 'fr_FR', 'Login'],
  ])('%j makes %s the current locale', (locale, current, btnLogin) => {
    const s = S.load(locale);

    // The name needs its own check: five of the six rows answer Login, so the text alone could not
    // tell them apart.
    expect(messageLookup.defaultLocale).toBe(current);
    expect(s.btnLogin).toBe(btnLogin);
  });
});

describe('AppLocalizationDelegate', () => {
  // Only the language code is compared, so any country passes with en or vi.
  it.each<[Locale, boolean]>([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'vi' }, true],
    [{ languageCode: 'vi', countryCode: 'VN' }, true],
    [{ languageCode: 'fr' }, false],
    [{ languageCode: 'de', countryCode: 'DE' }, false],
  ])('supports %j: %s', (locale, supported) => {
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });

  it('never asks to reload', () => {
    expect(AppLocalizationDelegate.shouldReload()).toBe(false);
  });
});

describe('messages with arguments', () => {
  // Runs while the tests are being collected, because the rows below need finished strings at that
  // point.
  const s = S.load(appLocale);
  const assigned = (word: string) =>
    `Your sorvel has been assigned a ${word} visibility as one(or more) of the following fields contains explicit language: Display Name, Tagline, Bio. The following words were detected: bad, worse`;

  // The visibility word is itself a getter's text, and the detected words arrive as one string
  // already joined.
  it.each([
    [s.text_your_sorvel_assigned_unlisted(s.text_unlisted, 'bad, worse'), assigned('Unlisted')],
    [s.text_your_sorvel_assigned_private(s.text_private, 'bad, worse'), assigned('Private')],
    [
      s.text_your_sorvel_cannot_created('bad, worse'),
      'Your sorvel cannot created it contains content that is explicitly prohibited, including but not limited to hate speech, threats, or illegal activities. The following words were detected: bad, worse',
    ],
  ])('%#: builds the exact text', (text, expected) => {
    expect(text).toBe(expected);
  });

  it('answers English under a Vietnamese locale', () => {
    // The method builds the English sentence with its argument before the lookup, so the fallback
    // already ends in x.
    expect(S.load(vietnamese).text_your_sorvel_cannot_created('x')).toMatch(
      /^Your sorvel cannot created .* were detected: x$/,
    );
  });
});

describe('English texts', () => {
  // The rows pin details that are easily lost in an edit: curly against straight apostrophes, line
  // breaks and trailing blanks. For example, top is "Top " while text_top is "Top".
  it.each<[keyof S, string]>([
    ['high_traffic_text', 'We\u2019re Experiencing High User Traffic.'],
    [
      'high_traffic_explain',
      'Check back in a few minutes. Don\u2019t worry, Tobbin will hold your spot!',
    ],
    ['this_will_also_delete_the_bot_response', 'This will also delete the bot\u2019s response.'],
    ['dontHaveAnAccountYet', "Don't have an account yet?"],
    ['one_final_step', "One final step! Let's choose your username"],
    ['by_joining_i_agree_to_our', 'By joining I agree to our '],
    ['top', 'Top '],
    ['text_top', 'Top'],
    ['select', 'Select '],
    [
      'unable_to_create_your_sorvel',
      'Unable to create your sorvel right now, please try again later ',
    ],
    ['file_size_exceeds_the_limit', 'File size exceeds the limit '],
    ['delete_selected_messages', 'Delete Selected Messages '],
    [
      'get_notified_when_sorvels_message_you_desc',
      'Keep the conversations going with instant updates on Sorvel chats. ',
    ],
    [
      'train_your_sorvel_chatting_style',
      "Train your Sorvel's chatting style.\n*Note while optional, Sample Conversation is recommended for an accurate, quality Sorvel.",
    ],
    ['text_search_messages', 'Search message...'],
    ['delete_these_messages_sub_text', 'Are you sure want to delete these messages?'],
    ['upload_profile_image_required', 'Max. 2 MB, 512x512 px'],
    ['upload_banner_image_required', 'Max 4 MB, 1240x812 px'],
    [
      'hint_text_describe_your_sorvel',
      'Joe Shmoe, the vibrant blue gnome from the show "Blue Sky", resides in the heavens, crafting intricate cloud-wood structures as a skilled carpenter. Married to the charming gnome Betsy, the duo creates ethereal wonders amidst the skies. Together, their airborne tales and carpentry marvels are legendary among the cloud-dwelling community.',
    ],
    [
      'sorvel_bio_hint_text',
      "I'm your go-to gnome from 'Blue Sky', crafting wonders as clouds drift by. Married to Betsy and with hammer in hand, I build dreams in the sky's vast land.",
    ],
  ])('%s is %j', (key, text) => {
    expect(S.load(appLocale)[key]).toBe(text);
  });
});

// Checked by the type checker: the getters are exactly the English table's plain keys.
export function _typeChecks(s: S): string[] {
  // Meant for the compiler only: run for real, the assignment would throw, as the property has no
  // setter. Each expect-error line fails the type check once the line below it compiles, for
  // instance if account gained a getter.
  return [
    s.btnLogin,
    // @ts-expect-error a text without an English entry has no getter
    s.no_such_text,
    // @ts-expect-error a key of the English table that no screen reads has no getter
    s.account,
    // @ts-expect-error getters are read-only
    (s.btnLogin = 'Log in'),
  ];
}
