/**
 * The chat-menu actions, in their fixed index order. The chat screen's menu offers the first
 * eight; the character page's menu offers the last three.
 */
export enum ChatSettingType {
  viewProfile = 0,
  saveAndRestart = 1,
  /** Offered by no menu; it keeps the indexes after it in place. */
  reserved = 2,
  duplicate = 3,
  clear = 4,
  pin = 5,
  report = 6,
  delete = 7,
  reportSorvel = 8,
  blockSorvel = 9,
  blockCreator = 10,
}
