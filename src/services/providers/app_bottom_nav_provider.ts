import { SorvelPersistentTabType } from '@/models/app/sorvel_persistent_tab_type';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { StateNotifier } from '@/services/safety/state_notifier';

/** The state of the bottom navigation. */
export class AppBottomNavState {
  constructor(
    /** While true the tab shell covers everything with its loading layer. */
    readonly isLoading: boolean,
    /** The signed-in user's picture when the state was built; "" after a reset. */
    readonly currentAvatarAccount: string,
    /** The tab on show. */
    readonly currentTab: SorvelPersistentTabType,
  ) {}

  copyWith(
    changes: Partial<Pick<AppBottomNavState, 'isLoading' | 'currentAvatarAccount' | 'currentTab'>>,
  ): AppBottomNavState {
    return new AppBottomNavState(
      changes.isLoading ?? this.isLoading,
      changes.currentAvatarAccount ?? this.currentAvatarAccount,
      changes.currentTab ?? this.currentTab,
    );
  }
}

/** Which tab shows, and whether the tab shell shows its loading layer. */
export class AppBottomNavProvider extends StateNotifier<AppBottomNavState> {
  constructor() {
    super(AppBottomNavProvider.build());
  }

  /** The first state: not loading, the stored user's picture ("" for none), the home tab. */
  static build(): AppBottomNavState {
    const picture = globalCacheAuth.loginResponse.data?.getPicture() ?? '';
    return new AppBottomNavState(false, picture, SorvelPersistentTabType.home);
  }

  setTab(tab: SorvelPersistentTabType): void {
    this.state = this.state.copyWith({ currentTab: tab });
  }

  setLoading(value: boolean): void {
    this.state = this.state.copyWith({ isLoading: value });
  }

  /** Back to the home tab, no avatar and not loading: at sign-out and account deletion. */
  resetBottomNav(): void {
    this.state = this.state.copyWith({
      currentTab: SorvelPersistentTabType.home,
      currentAvatarAccount: '',
      isLoading: false,
    });
  }
}
