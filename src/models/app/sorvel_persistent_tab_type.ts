/** The five tabs of the bottom navigation; the index is the tab's position. */
export enum SorvelPersistentTabType {
  home = 0,
  explore = 1,
  creation = 2,
  messages = 3,
  account = 4,
}

const TITLES: Record<SorvelPersistentTabType, string> = {
  [SorvelPersistentTabType.home]: 'Home',
  [SorvelPersistentTabType.explore]: 'Explore',
  [SorvelPersistentTabType.creation]: 'Create',
  [SorvelPersistentTabType.messages]: 'Messages',
  [SorvelPersistentTabType.account]: 'Account',
};

export const sorvelPersistentTabTypes: readonly SorvelPersistentTabType[] = [
  SorvelPersistentTabType.home,
  SorvelPersistentTabType.explore,
  SorvelPersistentTabType.creation,
  SorvelPersistentTabType.messages,
  SorvelPersistentTabType.account,
];

/** The tab's caption. */
export function sorvelPersistentTabTitle(tab: SorvelPersistentTabType): string {
  return TITLES[tab];
}
