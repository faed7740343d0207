/** The app theme: font family and the primary and secondary colours. */
export class AppTheme {
  constructor(
    readonly fontFamily: string,
    readonly primaryColor: string,
    readonly secondaryColor: string,
  ) {}

  static dark(): AppTheme {
    return new AppTheme('SF Pro Text', '#0E0E12', '#FFFFFF');
  }

  static origin(): AppTheme {
    return new AppTheme('SF Pro Text', '#FFFFFF', '#0E0E12');
  }
}
