/** How a Google sign-in ended. */
export enum LoginResultState {
  success,
  /** Signed in, but the account still has to choose its user name. */
  firstTimeLogin,
  error,
}
