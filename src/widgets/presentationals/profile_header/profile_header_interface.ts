/** What the profile header shows of a user or creator. */
export interface ProfileHeaderInterface {
  readonly avatarUrl: string;
  readonly name: string;
  readonly sorvelCount: number;
  readonly subscriberCount: number;
  readonly messageVolume: number;
  readonly buttonTitle: string;
  readonly isButtonHidden: boolean;
}
