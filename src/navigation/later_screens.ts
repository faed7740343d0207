// The screens that the first frame never shows (neither the auth entry nor the home tab draws
// them): the route table takes them on first use. In the browser they come in the navigator's
// bundle (app_lazy_pages.ts), with the libraries only they use (the animation and gesture
// toolkits among them); Android loads this module from its one bundle when one is first opened.
export { AccountScreen } from '@/pages/account/account_screen';
export { AvatarAccountScreen } from '@/pages/avatar_account/avatar_account_screen';
export { BlockedCreatorsScreen } from '@/pages/blocked_creators/blocked_creators_screen';
export { BlockedSorvelsScreen } from '@/pages/blocked_sorvels/blocked_sorvels_screen';
export { AppLanguageSelect } from '@/pages/chat/app_language_select';
export { ChatListScreen } from '@/pages/chat/chat_list_screen';
export { ChatDetailScreen } from '@/pages/chat/chat_detail_screen/chat_detail_screen';
export { ChatSettingScreen } from '@/pages/chat/chat_setting_screen';
export { CommonSettingScreen } from '@/pages/common_setting/common_setting_screen';
export { CreateSorvelScreen } from '@/pages/create_sorvel/create_sorvel_screen';
export { EnterUsernameScreen } from '@/pages/auth/enter_username_screen';
export { ExploreTopChartsSeeAllPageView } from '@/pages/explore/explore_top_charts_see_all_page_view';
export { ExplorerSorvelDetailPageView } from '@/pages/explore/explorer_sorvel_detail_page_view';
export { MyProfileScreen } from '@/pages/my_profile/my_profile_screen';
export { NewExploreDesign } from '@/pages/new_explore_design/new_explore_design';
export { OnboardingScreen } from '@/pages/onboarding/onboarding_screen';
export { PublicUserProfileScreen } from '@/pages/public_user_profile/public_user_profile_screen';
export { ResetPassScreen } from '@/pages/auth/reset_pass_screen';
