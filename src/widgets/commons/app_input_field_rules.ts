/**
 * The rules of the kit's text fields that do not depend on drawing: what an edit does to the
 * validation state, which trailing icon shows, which keyboard rules a field takes and how a
 * measured line count is reported.
 */
import { AppExtension } from '@/utils/app_extension';

import type { AppTextInputKind } from './app_text_input';

/** The check applied to every edit of an `AppInputField`. */
export enum AppVerifiedType {
  none,
  /** The text must be an e-mail address. */
  email,
  /** Only the letters, digits and signs a user name may hold. */
  noSpecialChar,
}

export enum AppInputFieldValidationState {
  none,
  validated,
  failed,
}

/**
 * The validation state after the user edited the text, or undefined when it stays as it was
 * (a field without a check).
 */
export function validationAfterEdit(
  text: string,
  verifiedType: AppVerifiedType,
): AppInputFieldValidationState | undefined {
  if (text === '') return AppInputFieldValidationState.none;
  const check = {
    [AppVerifiedType.none]: undefined,
    [AppVerifiedType.email]: AppExtension.isEmailPassed,
    [AppVerifiedType.noSpecialChar]: AppExtension.isNoSpecialCharPassed,
  }[verifiedType];
  if (!check) return undefined;
  return check(text) === undefined
    ? AppInputFieldValidationState.validated
    : AppInputFieldValidationState.failed;
}

/** What sits in the square at a field's right edge. */
export type TrailingIcon = 'eye' | 'check' | 'clear' | 'none';

export function fieldTrailingIcon(
  isSecureInput: boolean,
  validationState: AppInputFieldValidationState,
): TrailingIcon {
  if (isSecureInput) return 'eye';
  switch (validationState) {
    case AppInputFieldValidationState.none:
      return 'none';
    case AppInputFieldValidationState.validated:
      return 'check';
    case AppInputFieldValidationState.failed:
      return 'clear';
  }
}

/** The log-in form's field: the icon follows the text and the form's error flag. */
export function authTrailingIcon(isSecureInput: boolean, text: string, hasError: boolean) {
  if (isSecureInput) return 'eye';
  if (text === '') return 'none';
  return hasError ? 'clear' : 'check';
}

/**
 * The keyboard rules of a field: a kind given by its owner, else a password for obscured text,
 * an e-mail address or a user name by its check, else free text. Exact values are never
 * capitalised or corrected, so log-ins are not broken by the keyboard.
 */
export function fieldKind({
  kind,
  isSecureInput = false,
  verifiedType = AppVerifiedType.none,
  keyboardType,
}: {
  kind?: AppTextInputKind;
  isSecureInput?: boolean;
  verifiedType?: AppVerifiedType;
  keyboardType?: string;
}): AppTextInputKind {
  if (kind) return kind;
  if (isSecureInput) return 'password';
  if (verifiedType === AppVerifiedType.email || keyboardType === 'email-address') return 'email';
  if (verifiedType === AppVerifiedType.noSpecialChar) return 'username';
  return 'text';
}

/** The most lines a field reports. */
export const MAX_REPORTED_LINES = 5;

export function clampLineCount(count: number): number {
  return Math.min(MAX_REPORTED_LINES, Math.max(1, count));
}
