/**
 * The app's texts. Every text the user reads comes from `S`: one getter per message, named
 * like its key, and a method for each of the three messages with arguments.
 *
 *   const s = useS();                             // in a component under <LocalizationScope>
 *   <Text>{s.btnLogin}</Text>
 *   s.text_your_sorvel_cannot_created(words);     // a message with arguments
 *   S.current.cancel                              // in code outside components
 *
 * A getter answers its key's text in the current locale's table and, where that table lacks the
 * key, its English text. The app root fixes the locale to US English, so the app runs on the
 * English table; the Vietnamese table serves a Vietnamese locale only. The current locale is
 * the one the last `S.load` set; every `S` answers alike.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { initializeMessages } from './intl/messages_all';
import { englishArgumentTexts, englishTexts } from './intl/messages_en';
import { canonicalizedLocale, messageLookup, type MessageFn } from './intl/message_lookup';

export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The app's fixed locale. */
export const appLocale: Locale = { languageCode: 'en', countryCode: 'US' };

type GetterKey = keyof typeof englishTexts;
type ArgumentKey = keyof typeof englishArgumentTexts;

/** The getters and the methods with arguments, typed from the English table's keys. */
type Messages = Readonly<Record<GetterKey, string> & typeof englishArgumentTexts>;

// The members are declared by the English table's keys and defined on the prototype below.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface S extends Messages {}

export class S {
  /** The accessor for code outside components. */
  static readonly current: S = new S();

  /**
   * Registers the table for `locale`, makes the locale current and returns an accessor. A
   * locale without a table still becomes current; its getters answer English.
   */
  static load(locale: Locale): S {
    const localeName = canonicalizedLocale(
      locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode,
    );
    initializeMessages(localeName);
    messageLookup.defaultLocale = localeName;
    return new S();
  }
}

for (const key of Object.keys(englishTexts) as GetterKey[]) {
  Object.defineProperty(S.prototype, key, {
    get: () => messageLookup.message(key, englishTexts[key], []),
  });
}

for (const key of Object.keys(englishArgumentTexts) as ArgumentKey[]) {
  const englishText: MessageFn = englishArgumentTexts[key];
  Object.defineProperty(S.prototype, key, {
    value: (...args: string[]) => messageLookup.message(key, englishText(...args), args),
  });
}

const supportedLocales: readonly Locale[] = [{ languageCode: 'en' }, { languageCode: 'vi' }];

/** Loads `S` for the locales the app supports: English and Vietnamese, any country. */
export const AppLocalizationDelegate = {
  supportedLocales,

  isSupported(locale: Locale): boolean {
    return supportedLocales.some((l) => l.languageCode === locale.languageCode);
  },

  load(locale: Locale): S {
    return S.load(locale);
  },

  /** The texts never reload for a new delegate; only a change of locale loads again. */
  shouldReload(): boolean {
    return false;
  },
};

const SContext = createContext<S | null>(null);

/**
 * Provides `S` to the components below for `locale` (the app's fixed US English unless given),
 * when the delegate supports it.
 */
export function LocalizationScope({
  locale = appLocale,
  children,
}: {
  locale?: Locale;
  children: ReactNode;
}) {
  const { languageCode, countryCode } = locale;
  const s = useMemo(() => {
    const wanted: Locale = { languageCode, countryCode };
    return AppLocalizationDelegate.isSupported(wanted)
      ? AppLocalizationDelegate.load(wanted)
      : null;
  }, [languageCode, countryCode]);
  return <SContext.Provider value={s}>{children}</SContext.Provider>;
}

/** The texts for a component; throws outside a `LocalizationScope` of a supported locale. */
export function useS(): S {
  const s = useContext(SContext);
  if (!s) throw new Error('useS() needs a LocalizationScope of a supported locale above it');
  return s;
}
