/** The actions of a creator's menu. */
export enum CreatorFeedbackType {
  report,
  block,
}
