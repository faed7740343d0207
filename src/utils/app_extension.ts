/**
 * The checks of the sign-in forms. Both patterns are anchored at both ends, case-sensitive and
 * single-line.
 */
export class AppExtension {
  /**
   * A local part (dot-separated groups without <>()[]\.,;: white space, @ or ", or a quoted
   * text), "@", then a bracketed IPv4 address or dot-separated labels ending in two or more
   * letters.
   */
  static readonly _emailRegex =
    /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

  /** ASCII letters, digits and _ - = @ , . ; */
  static readonly _validCharacters = /^[a-zA-Z0-9_\-=@,.;]+$/;

  /** None when empty or an e-mail address, else the message to show. */
  static isEmailPassed(text: string): string | undefined {
    return text === '' || AppExtension._emailRegex.test(text) ? undefined : 'Email must valid';
  }

  /** None when empty or a valid user name, else the message to show. */
  static isNoSpecialCharPassed(text: string): string | undefined {
    return text === '' || AppExtension._validCharacters.test(text)
      ? undefined
      : 'Username must not contain special characters';
  }

  static isEmailValidated(text: string): boolean {
    return text !== '' && AppExtension._emailRegex.test(text);
  }

  static isEmailAndUsernameValidated(email: string, username: string): boolean {
    return AppExtension.isEmailValidated(email) && AppExtension._validCharacters.test(username);
  }
}
