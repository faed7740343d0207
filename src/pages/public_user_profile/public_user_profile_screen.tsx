/*
 * Draws a creator's profile as one FlatList: the profile card and the Top/New switch are its
 * header, the ranked characters its rows and the loading shimmer its footer. The data lives in two
 * shared providers, one for the creator and the lists and one for whether the popup menu is open.
 * Components take what they draw through `useSelect`, while handlers call the providers directly.
 * Gaining focus loads the first characters, scrolling asks for more, pulling down resets and
 * reloads, and removal of the screen resets the profile state.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { useS } from '@/generated/l10n';
import { CreatorFeedbackType } from '@/models/app/creator_feedback_type';
import { ToggleCharacterType } from '@/models/app/toggle_character_type';
import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import {
  AppRoute,
  type PublicUserProfileArgument,
  type RouteContext,
} from '@/services/app/app_route';
import { ROUTE_PUBLIC_USER_PROFILE } from '@/services/app/app_route_names';
import { read, useSelect } from '@/services/providers/provider_core';
import {
  pPublicUserProfileProviderScreen,
  pPublicUserProfileViewProvider,
} from '@/services/providers/providers';
import { BaseRefreshIndicator } from '@/widgets/commons/base_refresh_indicator';
import { useSingleFlight } from '@/widgets/commons/use_single_flight';
import { useSize } from '@/theme/size_extension';
import { StringCasingExtension } from '@/widgets/extensions/string_casing_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';
import { AppBarCreator } from '@/widgets/presentationals/app_header/app_bar_creator';
import { CustomPopupMenu } from '@/widgets/presentationals/popup_menu/custom_popup_menu';
import {
  CustomPopupMenuConfigImpl,
  PopupMenuKind,
} from '@/widgets/presentationals/popup_menu/custom_popup_menu_config';
import { ProfileHeader } from '@/widgets/presentationals/profile_header/profile_header';
import { TopChartsVerticalShimmerLoading } from '@/widgets/presentationals/shimmer_loading/top_charts_vertical_shimmer_loading';

import {
  chatWithCreatorSorvel,
  onCreatorMenuPicked,
  openCreatorSorvel,
  shareCreator,
} from './public_user_profile_actions';
import { PublicUserProfileStatus } from '@/services/providers/public_user_profile/public_user_profile_screen_provider';
import { PublicUserProfileCollectionItem } from './widgets/public_user_profile_collection_item';
import { TitleAnimateSwitcher } from './widgets/title_animate_switcher';

interface PublicUserProfileScreenProps {
  /**
   * May be absent; the screen then draws just an empty page.
   */
  arguments?: PublicUserProfileArgument;
}

/** The next page is asked for once less than this much of the list is left below the view. */
const LOAD_MORE_DISTANCE = 500;
const SIDE = 20;
/** Room under the list for the tab bar. */
const TAB_BAR_ROOM = 100;
const MENU_WIDTH = 190;
/**
 * Built once for the module, so each render hands the menu the same object.
 */
const creatorMenu = new CustomPopupMenuConfigImpl(PopupMenuKind.creator);

/**
 * Looks the provider up at each call, so a handler works on the state at the time of the event and
 * not on values captured by an earlier render.
 */
const profile = () => read(pPublicUserProfileProviderScreen);

/**
 * Sizes are design units passed through H and W. The menu's top of 100 lies inside the bar's
 * height of 110, so before scaling the open menu covers the bar's last 10 units.
 */
const useStyles = makeThemedStyles((palette, { H, W }) => ({
  header: { paddingHorizontal: W(SIDE), paddingTop: H(30) },
  pageFill: { backgroundColor: palette.pageBackground },
  body: {
    height: H(110),
    paddingTop: H(50),
    paddingHorizontal: W(SIDE),
    borderBottomWidth: 1,
    borderBottomColor: palette.surface,
  },
  menuPlace: { top: H(100), right: W(SIDE) },
}));

/** The creator's picture, name, figures and Subscribe, over the list's title and switch. */
function PublicUserProfileHeaderView({ argument }: { argument: PublicUserProfileArgument }) {
  const s = useS();
  const themed = useStyles();
  // Can be undefined before the profile has arrived. The card then takes its name from the route
  // argument and shows zero for its figures.
  const creator = useSelect(pPublicUserProfileProviderScreen, (state) => state.creatorProfile);
  const toggle = useSelect(pPublicUserProfileProviderScreen, (state) => state.toggle);
  const { creatorUsername, fullName, isMe } = argument;
  // Picks the action from the profile last rendered. An undefined profile counts as not
  // subscribed, so it leads to subscribing.
  const follow = useSingleFlight(() =>
    creator?.isSubscribed
      ? profile().unsubscribeToCreator(creatorUsername)
      : profile().subscribeToCreator(creatorUsername),
  );
  // Uses the same test as `follow`, so that the button's text and its action agree; change the two
  // together.
  const buttonText = creator?.isSubscribed ? s.text_unsubscribe : s.text_subscribe;
  return (
    <View style={themed.header}>
      <ProfileHeader
        testID="creator-profile-card"
        onButtonPressed={follow.run}
        data={{
          avatarUrl: creator?.avatarUrl ?? '',
          name: creator?.username ?? fullName ?? '',
          sorvelCount: creator?.sorvelCount ?? 0,
          subscriberCount: creator?.subscriberCount ?? 0,
          messageVolume: creator?.messageCount ?? 0,
          buttonTitle: StringCasingExtension.toTitleCase(buttonText),
          isButtonHidden: isMe,
        }}
      />
      <TitleAnimateSwitcher
        toggle={toggle}
        onChanged={(next) => void profile().onToggleChanged(next, creatorUsername)}
      />
    </View>
  );
}

/**
 * A creator's public profile: back, share and the report-and-block menu (not on the user's own
 * profile), the header with Subscribe, and the creator's characters ranked Top or New, 18 more
 * each time the end of the list comes near.
 */
export function PublicUserProfileScreen({ arguments: argument }: PublicUserProfileScreenProps) {
  const stack = useNavigation();
  // The same object under a second type: `stack` gives `addListener`, `navigation` is what the
  // route helpers accept. The cast changes nothing at run time.
  const navigation = stack as RouteContext;
  const themed = useStyles();
  const { H, W } = useSize();
  const status = useSelect(pPublicUserProfileProviderScreen, (state) => state.status);
  const shown = useSelect(pPublicUserProfileProviderScreen, (state) => state.shownSorvels);
  const isMenuShown = useSelect(pPublicUserProfileViewProvider, (state) => state.isPopupMenuShown);
  // Belongs to this mounted screen, unlike the provider state, which profiles stacked on one
  // another share.
  const opened = useRef(false);
  const creatorUsername = argument?.creatorUsername ?? '';

  // Every showing starts the profile afresh when the shared state holds another creator's (a
  // profile opened above this one, or none yet).
  useFocusEffect(
    useCallback(() => {
      // The first focus always loads, because `opened` is still false. Coming back from another
      // kind of screen keeps the list, as the shared state still names this creator. If profile B
      // was opened above A and took the state over, the names differ on return and A loads again.
      if (opened.current && profile().shownCreator === creatorUsername) return;
      opened.current = true;
      const menu = read(pPublicUserProfileViewProvider);
      // The call takes no target value and is also what the menu button uses, so it is made only
      // while the menu is shown.
      if (menu.isPopupMenuShown) menu.onPopupMenuChanged();
      // Not awaited or returned: a focus callback may return only a cleanup function or nothing,
      // and a promise is neither. `loadMore` makes the same call without `canResetState`, since it
      // continues a list.
      void profile().getTopSorvels(creatorUsername, { canResetState: true });
    }, [creatorUsername]),
  );

  // Leaving the profile, by its back arrow or the system back, leaves nothing of it behind.
  useEffect(() => stack.addListener('beforeRemove', () => profile().onAllReset()), [stack]);

  // Has to stay below the hooks: React needs the same hooks in the same order on every render,
  // with or without an argument.
  if (!argument) return <View testID={ROUTE_PUBLIC_USER_PROFILE} style={styles.page} />;

  // Reads the toggle when called, so the page belongs to the list selected at that moment. It can
  // run several times in a row, because `onScroll` calls it for each event reported near the end.
  const loadMore = () => {
    if (profile().toggle === ToggleCharacterType.New) void profile().getNewSorvels(creatorUsername);
    else void profile().getTopSorvels(creatorUsername);
  };
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    // With 3000 of content, an offset of 1800 and a view 800 tall, 3000 - 2600 leaves 400, which
    // is under 500 and loads more. At offset 1700 exactly 500 is left and nothing is asked for. A
    // list shorter than the view gives a negative number, so any scroll event on it loads.
    const left = contentSize.height - (contentOffset.y + layoutMeasurement.height);
    if (left < LOAD_MORE_DISTANCE) loadMore();
  };
  // The toggle is read after `resetState`, so the list loaded is the one selected once the reset
  // is done. The result is returned so that the refresh indicator receives it.
  const refresh = () => {
    profile().resetState();
    return profile().onToggleChanged(profile().toggle, creatorUsername);
  };
  // Empties the list and puts the shimmer in the footer at once, so rows and shimmer do not show
  // together; the header stays in place throughout.
  const isLoading = status === PublicUserProfileStatus.loading;

  // The menu is the last child so that it is painted over the bar and the list. Its own `isMe`
  // test keeps it off the user's own profile even if the shared flag is true. Ranks follow the
  // list's order, so the item at index 0 is ranked 1.
  return (
    <View testID={ROUTE_PUBLIC_USER_PROFILE} style={[styles.page, themed.pageFill]}>
      <View style={themed.body}>
        <AppBarCreator
          testID="creator-bar"
          isHideMenu={argument.isMe}
          onBack={() => AppRoute.pop(navigation)}
          onShare={() => shareCreator(argument)}
          onMenu={() => read(pPublicUserProfileViewProvider).onPopupMenuChanged()}
        />
      </View>
      <BaseRefreshIndicator
        testID="creator-profile-refresh"
        edgeOffset={H(120)}
        onRefresh={refresh}
      >
        <FlatList<SorvelInfoResponse>
          testID="creator-profile-list"
          data={isLoading ? [] : shown}
          keyExtractor={(sorvel) => sorvel.id}
          ListHeaderComponent={<PublicUserProfileHeaderView argument={argument} />}
          ListFooterComponent={
            <View style={{ paddingBottom: argument.hasNavBar ? H(TAB_BAR_ROOM) : 0 }}>
              {isLoading ? <TopChartsVerticalShimmerLoading /> : null}
            </View>
          }
          alwaysBounceVertical
          onScroll={onScroll}
          scrollEventThrottle={100}
          showsVerticalScrollIndicator={false}
          renderItem={({ item, index }) => (
            <PublicUserProfileCollectionItem
              sorvel={item}
              rank={index + 1}
              onTap={(sorvel) => openCreatorSorvel(navigation, sorvel)}
              onChat={(sorvel) => chatWithCreatorSorvel(navigation, sorvel)}
            />
          )}
        />
      </BaseRefreshIndicator>
      {isMenuShown && !argument.isMe ? (
        <View style={[styles.menu, themed.menuPlace]}>
          <CustomPopupMenu
            testID="creator-menu"
            width={W(MENU_WIDTH)}
            itemSource={creatorMenu}
            onSelected={(type: CreatorFeedbackType) => onCreatorMenuPicked(type, creatorUsername)}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  menu: { position: 'absolute' },
});
