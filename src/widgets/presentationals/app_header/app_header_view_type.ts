/** Which bar an `AppHeaderView` shows. */
export enum AppHeaderViewType {
  /** A back arrow with a title. */
  leading,
  /** A back chevron with a search field. */
  search,
  /** The app's logo, optionally after a back arrow. */
  logo,
  /** A centred title with a settings icon. */
  setting,
  /** A creator's public profile: back, share and menu. */
  creator,
}
