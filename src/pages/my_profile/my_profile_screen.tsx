/*
 * Draws the account tab from provider state and passes gestures on to the functions of
 * my_profile_actions. Mounting and pull-to-refresh both run reload, which marks the list as
 * loading and then fetches it; the components select the fields they need from the result. The
 * open menu's index and the selected character are held once in the provider for the whole grid,
 * so at most one cell shows a menu. A failed delete comes back as a status change, which the
 * screen answers with a toast and a reset.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useS } from '@/generated/l10n';
import type { RouteContext } from '@/services/app/app_route';
import { read, useListen, useSelect } from '@/services/providers/provider_core';
import {
  pCurrentAvatarProfileProvider,
  pMyProfileScreenProvider,
} from '@/services/providers/providers';
import { appHelperShowToast } from '@/utils/app_helper';
import { WAppBaseScaffold } from '@/widgets/__/w_app_base_scaffold';
import { AppButton } from '@/widgets/commons/app_button';
import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { AppText } from '@/widgets/commons/app_text';
import { BaseRefreshIndicator } from '@/widgets/commons/base_refresh_indicator';
import { useAppStyle } from '@/widgets/extensions/app_style';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';
import { AppHeaderView } from '@/widgets/presentationals/app_header/app_header_view';
import { AppHeaderViewType } from '@/widgets/presentationals/app_header/app_header_view_type';
import { ProfileHeader } from '@/widgets/presentationals/profile_header/profile_header';
import { MySorvelCollectionLottieLoading } from '@/widgets/presentationals/shimmer_loading/my_sorvel_collection_lottie_loading';

import {
  onCreateTapped,
  onMySorvelMenuPicked,
  openMySorvel,
  openSettings,
  toCreationTab,
} from './my_profile_actions';
import {
  DeleteMySorvelStatus,
  UserCreatedSorvelsStatus,
} from '@/services/providers/my_profile/my_profile_screen_provider';
import { menuItemsFor } from './my_sorvel_item_tooltip_type';
import { MySorvelItem } from './widgets/my_sorvel_item';

/**
 * SIDE and GAP feed both the grid's padding and gap and the cell width worked out in
 * MySorvelsGrid. Both places have to scale them with W, or two cells no longer fill a row exactly.
 */
const SIDE = 20;
const GAP = 10;
/** Room under the grid for the tab bar. */
const END_SPACE = 120;

/**
 * Reads the provider at the moment of the call and does not subscribe, so it suits handlers and
 * effects; values that are drawn go through useSelect.
 */
const profile = () => read(pMyProfileScreenProvider);

/**
 * Loading is set before the fetch starts, so the status the fetch leaves behind is the last one
 * written. The promise goes back to the refresh indicator.
 */
function reload(): Promise<void> {
  profile().setLoading();
  return profile().getUserCreatedSorvels();
}

/**
 * Holds what depends on the palette or on the H and W scales. Fixed values stand in the plain
 * style sheet at the end, and elements that need both take an array of the two.
 */
const useStyles = makeThemedStyles((palette, { H, W }) => ({
  firstSorvel: {
    marginHorizontal: W(SIDE),
    height: H(150),
    backgroundColor: palette.card,
    borderColor: palette.surface,
  },
  textSecondary: { color: palette.textSecondary, fontSize: H(16) },
  sorvelsGrid: { paddingHorizontal: W(SIDE), gap: W(GAP) },
  profileScrollContentContainerStyle: { paddingBottom: H(END_SPACE) },
  header: { paddingHorizontal: W(SIDE), paddingTop: H(10) },
  sectionGap: { paddingHorizontal: W(SIDE), marginTop: H(30), marginBottom: H(20) },
  buttonBox: { width: W(101) },
}));

/** What stands under the section title while the grid has nothing to show. */
function CreatedSorvelsContainer({ status }: { status: UserCreatedSorvelsStatus | null }) {
  const s = useS();
  const themed = useStyles();
  // The grid below is drawn whatever the status is, so characters still held in the provider stay
  // visible under this animation.
  if (status === UserCreatedSorvelsStatus.loading) return <MySorvelCollectionLottieLoading />;
  // Only a fetch that found nothing brings the invitation. With any other status, or null before
  // the first load, nothing is drawn, so a user is not told to make a first character before the
  // answer is known.
  if (status !== UserCreatedSorvelsStatus.fetchedEmpty) return null;
  return (
    <AppTapTarget
      testID="make-your-first-sorvel"
      onPress={toCreationTab}
      style={[styles.firstSorvel, themed.firstSorvel]}
    >
      <AppText weight={600} style={themed.textSecondary}>
        {s.make_your_first_sorvel}
      </AppText>
    </AppTapTarget>
  );
}

/** The grid of the user's characters, two square cells a row. */
function MySorvelsGrid({ navigation }: { navigation: RouteContext }) {
  // Taken from a hook, so the cells are measured again when the window changes size, as on
  // rotation.
  const { width } = useWindowDimensions();
  const themed = useStyles();
  const { W } = useSize();
  const sorvels = useSelect(pMyProfileScreenProvider, (state) => state.userCreatedSorvels);
  const selected = useSelect(pMyProfileScreenProvider, (state) => state.selectedSorvel);
  const openIndex = useSelect(pMyProfileScreenProvider, (state) => state.openTooltipIndex);
  // What is left of the window after both side paddings and the gap, halved. At a scale of 1 and a
  // width of 390 this is (390 - 40 - 10) / 2 = 170, and 170 + 10 + 170 fills the 350 between the
  // paddings.
  const cell = (width - 2 * W(SIDE) - W(GAP)) / 2;
  // One list for the whole grid, built from the selected character and not from each cell. That is
  // enough because only the cell at openIndex draws it. With nothing selected, Share is left out.
  const menuItems = menuItemsFor(selected);
  return (
    <View testID="my-sorvels-grid" style={[styles.grid, themed.sorvelsGrid]}>
      {sorvels.map((sorvel, index) => (
        <MySorvelItem
          key={sorvel.id}
          testID={`my-sorvel-${index}`}
          sorvel={sorvel}
          size={cell}
          isMenuOpen={index === openIndex}
          menuItems={menuItems}
          onTap={(tapped) => openMySorvel(navigation, tapped)}
          onTapMenu={(tapped) => {
            // The index says which cell shows the menu, while the character decides its entries,
            // so both calls are needed. A repeated tap sends the same index again; closing on it
            // is up to the provider, as nothing is compared here.
            profile().setOpenTooltip(index);
            profile().getSorvelInfo(tapped);
          }}
          onMenuPicked={(type, picked) => onMySorvelMenuPicked(navigation, type, picked)}
        />
      ))}
    </View>
  );
}

/**
 * The account tab: the user's picture, name and figures, the gear to the settings, and the
 * user's own characters with a menu each (share, edit, chat, delete) and "Create +".
 */
export function MyProfileScreen() {
  const s = useS();
  const navigation = useNavigation() as RouteContext;
  const themed = useStyles();
  const palette = usePalette();
  const style = useAppStyle();
  const { H } = useSize();
  const avatarUrl = useSelect(pCurrentAvatarProfileProvider, (holder) => holder.avatarUrl);
  const username = useSelect(pCurrentAvatarProfileProvider, (holder) => holder.username);
  // Holds the figures of the header. Until an answer has come, each of them falls back to 0 below.
  const answer = useSelect(pMyProfileScreenProvider, (state) => state.userCreatedSorvelsResponse);
  const status = useSelect(pMyProfileScreenProvider, (state) => state.status);

  // The empty dependency list loads once per mount. The promise is dropped with void because an
  // effect may return only a cleanup function.
  useEffect(() => {
    void reload();
  }, []);
  // A listener is used because the toast is a single reaction to a change; raised while rendering,
  // it could repeat with every redraw.
  useListen(
    pMyProfileScreenProvider,
    (state) => state.deleteStatus,
    (_previous, next) => {
      // Lets every other status pass, including the one the reset below leaves.
      if (next !== DeleteMySorvelStatus.failure) return;
      // The message is read before the reset, which belongs to the same delete state. The reset is
      // there so that a second failure in a row counts as a change again and gets its own toast.
      appHelperShowToast(profile().deleteMessage);
      profile().resetStateAfterDeleteMySorvel();
    },
  );

  const header = (
    <View style={styles.headerBox}>
      <AppHeaderView
        testID="my-profile-header"
        type={AppHeaderViewType.setting}
        title={s.my_profile}
        onSetting={() => openSettings(navigation)}
      />
    </View>
  );
  // The tap target inside the scroll view wraps the whole content. Buttons and cells take their
  // own touches first, so a tap that reaches it landed on free space and closes the open menu.
  const body = (
    <BaseRefreshIndicator testID="my-profile-refresh" onRefresh={reload}>
      <ScrollView
        testID="my-profile-scroll"
        alwaysBounceVertical
        showsVerticalScrollIndicator={false}
        contentContainerStyle={themed.profileScrollContentContainerStyle}
      >
        <AppTapTarget fades={false} onPress={() => profile().setCloseTooltip()}>
          <View style={themed.header}>
            <ProfileHeader
              testID="my-profile-card"
              data={{
                avatarUrl,
                name: username,
                sorvelCount: answer?.numSorvels ?? 0,
                subscriberCount: answer?.numSubscribers ?? 0,
                messageVolume: answer?.numMessages ?? 0,
                buttonTitle: '',
                isButtonHidden: true,
              }}
            />
          </View>
          <View style={[styles.sectionRow, themed.sectionGap]}>
            <AppText style={style.largeTitleSemiBoldTextStyle()}>{s.my_sorvels}</AppText>
            <View style={themed.buttonBox}>
              <AppButton
                testID="my-profile-create"
                height={H(40)}
                configuration={{
                  title: `${s.create} +`,
                  backgroundColor: palette.accent,
                  textColor: palette.textPrimary,
                  fontWeight: 700,
                }}
                onPressed={onCreateTapped}
              />
            </View>
          </View>
          <CreatedSorvelsContainer status={status} />
          <MySorvelsGrid navigation={navigation} />
        </AppTapTarget>
      </ScrollView>
    </BaseRefreshIndicator>
  );
  return (
    <View testID="MyProfileScreen" style={styles.page}>
      <WAppBaseScaffold hasBottomBorder={false} headerInsets={{}} header={header} body={body} />
    </View>
  );
}

/**
 * The grid has no column count: flexWrap breaks the row where the next cell does not fit. Two
 * columns therefore rest on the width from MySorvelsGrid, and any wider cell would leave one a
 * row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  headerBox: { flex: 1, justifyContent: 'flex-end', overflow: 'hidden' },
  sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  firstSorvel: {
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
