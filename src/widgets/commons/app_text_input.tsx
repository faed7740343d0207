/**
 * The app's one text input: React Native's `TextInput` in the app font, with the keyboard rules
 * of the kind of text it takes.
 *
 *     <AppTextInput kind="email" value={email} onChangeText={setEmail} style={…} />
 *     <AppTextInput kind="password" secureTextEntry={!isPasswordVisible} … />
 *
 * Free text (the default kind) starts sentences with a capital and is corrected as typed;
 * "uncapitalised" text is corrected but gets no capitals of the keyboard's own. E-mail
 * addresses, user names, passwords and codes are taken as typed: no capitalisation, correction
 * or spell check, with the matching autofill hint (and the e-mail keyboard for addresses). A prop
 * given explicitly wins over what the kind sets. The face follows `AppText`'s rules.
 */
import React from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import type { FontWeight } from '@/theme/app_font';
import { appTextStyle } from './app_text';

/**
 * What a field takes: free text, free text that keeps the case it is typed in, or one of the
 * values that are typed exactly.
 */
export type AppTextInputKind =
  'text' | 'uncapitalised' | 'email' | 'username' | 'password' | 'code';

export type AppTextInputProps = React.ComponentPropsWithRef<typeof TextInput> & {
  kind?: AppTextInputKind;
  /** The face to draw in; a family or weight in `style` is used when this is absent. */
  weight?: FontWeight;
};

type KindProps = Pick<
  TextInputProps,
  'autoCapitalize' | 'autoCorrect' | 'spellCheck' | 'autoComplete' | 'keyboardType'
>;

const EXACT: KindProps = { autoCapitalize: 'none', autoCorrect: false, spellCheck: false };

/** The keyboard settings of each kind. */
export const KIND_PROPS: Readonly<Record<AppTextInputKind, KindProps>> = {
  text: { autoCapitalize: 'sentences', autoCorrect: true },
  uncapitalised: { autoCapitalize: 'none', autoCorrect: true },
  email: { ...EXACT, autoComplete: 'email', keyboardType: 'email-address' },
  username: { ...EXACT, autoComplete: 'username' },
  password: { ...EXACT, autoComplete: 'password' },
  code: { ...EXACT, autoComplete: 'one-time-code' },
};

/** A text input in the app font with its kind's keyboard rules; other props are `TextInput`'s. */
export function AppTextInput({ kind = 'text', weight, style, ...props }: AppTextInputProps) {
  return <TextInput {...KIND_PROPS[kind]} {...props} style={appTextStyle(style, { weight })} />;
}
