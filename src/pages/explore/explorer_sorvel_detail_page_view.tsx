/*
 * Loads one character by its argument, draws the page, and handles the ways out of it. The
 * provider is asked for the character first; its answer fills the local state and starts a second
 * request for similar characters. Until the first answer arrives, an early return draws the
 * placeholder or the reason for the failure. The voice preview's play state and the menu live in
 * shared providers outside the component, so the handlers clear them when the user leaves. A
 * separate subscription keeps the creator's subscriber count current while other pages lie on top.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { describeError } from '@/commons/error_hooks';
import { useS } from '@/generated/l10n';
import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { describeFailure } from '@/services/apis/call_failure';
import { AppRoute, type RouteContext, type SorvelDetailArgument } from '@/services/app/app_route';
import { ROUTE_PUBLIC_USER_PROFILE, ROUTE_SORVEL_DETAIL } from '@/services/app/app_route_names';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { read, useSelect } from '@/services/providers/provider_core';
import {
  pAppShareProvider,
  pCategoriesWidgetProvider,
  pReportSorvelProviderView,
  pSorvelDetailPageViewProvider,
} from '@/services/providers/providers';
import { unawaited } from '@/services/providers/unawaited';
import { appHelperShowToast, buildSorvelUri } from '@/utils/app_helper';
import { IntX } from '@/utils/int_x';
import { firstCharacter } from '@/utils/string_x';
import { AppSorvelThumbnail } from '@/widgets/commons/app_sorvel_thumbnail';
import { ThumbnailType } from '@/widgets/commons/thumbnail_type';
import { AppChatThemeName, AppChatThemeNameX } from '@/theme/app_chat_theme_name';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';
import { SorvelDetailShimmerLoading } from '@/widgets/presentationals/shimmer_loading/sorvel_detail_shimmer_loading';

import { openChatDetail, openChatWithAgeGate, openSorvelDetail } from './catalogue_routes';
import { askMaxRatedConfirmation } from './explore_overlays';
import { ChatAndPreviewVoiceButton } from './explorer_sorvel_detail_page_view/chat_and_preview_voice_button';
import { SorvelDetailAppBar } from './explorer_sorvel_detail_page_view/sorvel_detail_app_bar';
import { SorvelDetailBackButton } from './explorer_sorvel_detail_page_view/sorvel_detail_back_button';
import { SorvelDetailBaseContainer } from './explorer_sorvel_detail_page_view/sorvel_detail_base_container';
import { SorvelDetailChattingNowAndShareButton } from './explorer_sorvel_detail_page_view/sorvel_detail_chatting_now_and_share_button';
import { SorvelDetailCreator } from './explorer_sorvel_detail_page_view/sorvel_detail_creator';
import { SorvelDetailLoadFailure } from './explorer_sorvel_detail_page_view/sorvel_detail_load_failure';
import { SorvelDetailPopupMenu } from './explorer_sorvel_detail_page_view/sorvel_detail_popup_menu';
import {
  avatarTopUnits,
  chattingNowMessageCount,
  creatorOf,
  creatorProfileArgument,
  showsChattingNow,
  showsShare,
  sorvelIdToLoad,
} from './explorer_sorvel_detail_page_view/sorvel_detail_rules';
import { SorvelTextProfile } from './explorer_sorvel_detail_page_view/sorvel_text_profile';
import { useVoicePreview } from './explorer_sorvel_detail_page_view/use_voice_preview';
import { creatorSubscriberCounts } from '@/services/providers/explore/creator_subscriber_counts';
import { isCreatorOf } from '@/services/providers/explore/sorvel_detail_page_view_provider';
import { CustomIllustrationRow } from './widgets/custom_illustration_row';
import { AppHorizontalListInspect } from './widgets/app_horizontal_list_inspect';

/**
 * Starts the page's log lines; the tests capture warnings by this exact text.
 */
const TAG = '[ExplorerSorvelDetailPageView]';
/** The room left under the content for the tab bar, in design units. */
const TAB_BAR_ROOM = 90;
/**
 * Handed to the thumbnail as it is, while the avatar's side is scaled first.
 */
const AVATAR_RADIUS = 15;
/** The unscaled gap between the chatting-now row and the name. */
const ROW_TO_NAME_GAP = 27;

interface ExplorerSorvelDetailPageViewProps {
  /**
   * May be missing: both flags then count as false, and sorvelIdToLoad has to settle on an id
   * without it.
   */
  arguments?: SorvelDetailArgument;
}

/**
 * Reads the provider at the moment of each call instead of keeping a reference, so that late
 * callbacks work with the current state.
 */
const pageState = () => read(pSorvelDetailPageViewProvider);
/**
 * Defined outside the component, so its identity never changes and the callbacks below need not
 * list it as a dependency.
 */
const closeMenu = () => read(pReportSorvelProviderView.notifier).closeTooltip();

/**
 * The avatar is positioned absolutely and gets no padding from the body, so its left offset
 * repeats the body's 20 units to line up with the texts.
 */
const useStyles = makeThemedStyles((_palette, { H, W }) => ({
  body: { paddingHorizontal: W(20), paddingTop: H(8) },
  sectionGap: { marginVertical: H(24) },
  footerGap: { marginTop: H(30), marginBottom: H(30) },
  avatarLeft: { left: W(20) },
}));

/**
 * A character's page: banner, avatar, texts and facts, "Chat Now" and the voice preview, the
 * creator and similar characters, with the report and block menu. It loads the character by
 * the argument's record (or id) and shows a placeholder until the character is there. Every pop
 * hands back no value.
 */
export function ExplorerSorvelDetailPageView({
  arguments: argument,
}: ExplorerSorvelDetailPageViewProps) {
  // The hooks of this component all stand above the early return for a missing character. One
  // placed below it would run in some renders and not in others, which React does not allow.
  const s = useS();
  // The cast bends the hook's type to the shape that AppRoute takes; the compiler does not check
  // that the two fit.
  const navigation = useNavigation() as unknown as RouteContext;
  const themed = useStyles();
  const { H, W } = useSize();
  const { height: screenHeight } = useWindowDimensions();
  // Null means not loaded yet, and it alone decides between the placeholder branch and the full
  // page.
  const [sorvelInfo, setSorvelInfo] = useState<SorvelInfoResponse | null>(null);
  // Empty both before the second answer and when there is nothing similar; the section is left out
  // in either case.
  const [similarSorvels, setSimilarSorvels] = useState<readonly SorvelInfoResponse[]>([]);
  // Worked out once when the character arrives and then kept, so later renders, such as those
  // during voice playback, do not compute it again.
  const [chattingNowCount, setChattingNowCount] = useState<number | null>(null);
  /** Why the character could not be loaded; the page then says so in place of its placeholder. */
  const [loadFailure, setLoadFailure] = useState<string | null>(null);
  const isShowTooltip = useSelect(pReportSorvelProviderView, (state) => state.isShowTooltip);
  const subCategories = useSelect(pCategoriesWidgetProvider, (chips) => chips.subCategories);
  const preview = useVoicePreview();
  const isFromChat = argument?.isFromChat ?? false;

  // Runs again when the argument object changes, and then loads the character of the new one.
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it on unmount and also when the
    // argument changes, so a late answer to an earlier argument cannot overwrite the newer
    // character.
    let mounted = true;
    read(pReportSorvelProviderView.notifier).reloadInformation();
    const id = sorvelIdToLoad(argument);
    pageState()
      .getSorvelDetail(id)
      .then((loaded) => {
        if (!mounted) return;
        setSorvelInfo(loaded);
        // Takes the argument as well as the loaded record, because the count of the opening list
        // goes first: with 600,000 in the list and 400,000 in the answer, the figure comes from
        // the list.
        setChattingNowCount(IntX.getChattingStatus(chattingNowMessageCount(argument, loaded)));
        // Deliberately not returned from this callback. If it were, a failure of the similar
        // characters would reach the catch below and raise a toast over a page that has loaded
        // well.
        unawaited(
          `${TAG} the similar characters were not loaded:`,
          pageState()
            .getSorvelSimilar(id)
            .then((similar) => {
              // Checked again, because the user may have left between the two answers.
              if (mounted) setSimilarSorvels(similar);
            }),
        );
      })
      .catch((error: unknown) => {
        // The page says why in place of its placeholder, and the user hears it.
        console.warn(`${TAG} the character was not loaded: ${describeError(error)}`);
        const { message } = describeFailure(error);
        // The warning above is logged in any case, but nothing is shown once the page is gone or
        // when the failure has no message for the user.
        if (!mounted || !message) return;
        setLoadFailure(message);
        appHelperShowToast(message);
      });
    return () => {
      mounted = false;
    };
  }, [argument]);

  // A follow or unfollow on the creator's profile above shows here once the user is back.
  useEffect(() => {
    // Every mounted page hears each announcement, including pages covered by others, so the
    // creator has to be compared before anything changes.
    const subscription = creatorSubscriberCounts.subscribe(({ creator, count }) => {
      // Updates the provider's side; the line below does the same for the copy that this page
      // draws from.
      pageState().updateNumSubscribes(count, creator);
      // The updater form is needed because the effect runs once and would otherwise see the null
      // of the first render forever. For another creator it returns the same object, so nothing
      // changes on screen: a count of 99 for someone else leaves 12 standing, while 13 for this
      // creator replaces it.
      setSorvelInfo((own) => (own && isCreatorOf(own, creator) ? own.copyWith(count) : own));
    });
    // Without this, a closed page would go on receiving counts.
    return () => subscription.unsubscribe();
  }, []);

  // The cleanup without the navigation. The container gets it as its own pop handler, and onBack
  // calls it before popping.
  const onPop = useCallback(() => {
    pageState().clearPlayPreviewVoiceState();
    closeMenu();
  }, []);

  const onBack = useCallback(() => {
    onPop();
    // No value is passed, so whoever opened the page receives undefined.
    AppRoute.pop(navigation);
  }, [navigation, onPop]);

  // Covers both waiting and failure. The back button stands outside that choice, so the user can
  // leave in either state, and the test id is the one the loaded page uses.
  if (sorvelInfo === null) {
    return (
      <SorvelDetailBaseContainer onTap={closeMenu} onPop={onPop} style={styles.page}>
        <View testID={ROUTE_SORVEL_DETAIL} style={styles.page}>
          {loadFailure === null ? (
            <SorvelDetailShimmerLoading />
          ) : (
            <SorvelDetailLoadFailure message={loadFailure} />
          )}
          <SorvelDetailBackButton onBack={onBack} />
        </View>
      </SorvelDetailBaseContainer>
    );
  }

  // The handlers from here on are plain functions made anew in each render, not hooks, which is
  // why they may follow the early return.
  const sorvel = sorvelInfo;
  // A page pushed on top leaves this one mounted, so no unmount would end the voice. It has to be
  // stopped by hand before navigating.
  const leaveForAnotherPage = () => {
    preview.stop();
    pageState().clearPlayPreviewVoiceState();
  };
  const onChat = () => {
    // Passed to the age gate and run once the user may enter. The preview is stopped in here and
    // not at the press, so it is left alone while the question is still open.
    const open = () => {
      preview.stop();
      // From a chat, the chat below is this character's: go back to it.
      if (isFromChat) AppRoute.pop(navigation);
      else openChatDetail(navigation, sorvel);
    };
    unawaited(
      `${TAG} the chat did not open:`,
      openChatWithAgeGate(navigation, sorvel, askMaxRatedConfirmation, open),
    );
  };
  const onCreator = () => {
    leaveForAnotherPage();
    // The profile is already underneath in this case. Pushing it again would stack a second copy,
    // so the page pops instead.
    if (argument?.isFromCreatorProfile) {
      AppRoute.pop(navigation);
      return;
    }
    // Opened from a list for another user's character, the argument comes out with isMe false and
    // hasNavBar true. The signed-in email is passed in for the comparison behind isMe.
    AppRoute.pushNamed(navigation, ROUTE_PUBLIC_USER_PROFILE, {
      arguments: creatorProfileArgument(sorvel, isFromChat, globalCacheAuth.email),
    });
  };
  // Puts another page of this kind on top. This one keeps its state and its argument, so coming
  // back shows the same similar list without loading again.
  const onSimilar = (similar: SorvelInfoResponse) => {
    leaveForAnotherPage();
    openSorvelDetail(navigation, similar);
  };
  // Used for both width and height, so the avatar stays square whatever the screen's proportions.
  const avatar = W(115);

  // The bottom padding is 20 units when opened from a chat and 20 + 90 = 110 otherwise, to clear
  // the tab bar. A missing voice address and an empty one both hide the preview button. The avatar
  // comes last inside the scroll view, so it is painted over the banner and the body and moves
  // with them; its pointerEvents setting lets touches through to what lies beneath. The popup menu
  // sits outside the scroll view and therefore does not scroll along.
  return (
    <SorvelDetailBaseContainer onTap={closeMenu} onPop={onPop} style={styles.page}>
      <View testID={ROUTE_SORVEL_DETAIL} style={styles.page}>
        <ScrollView
          testID="sorvel-detail-scroll"
          onScroll={closeMenu}
          scrollEventThrottle={100}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingBottom: H(20) + (isFromChat ? 0 : H(TAB_BAR_ROOM)) }}
        >
          <SorvelDetailAppBar
            sorvel={sorvel}
            onBack={onBack}
            onToggleMenu={() => read(pReportSorvelProviderView.notifier).toggleTooltip()}
            isShowTooltip={isShowTooltip}
          />
          <View style={themed.body}>
            <SorvelDetailChattingNowAndShareButton
              showChattingNow={showsChattingNow(sorvel.visibility)}
              showShare={showsShare(sorvel.visibility)}
              chattingNowCount={chattingNowCount ?? 0}
              onShare={() => read(pAppShareProvider).shareWithResult(buildSorvelUri(sorvel.id))}
            />
            <View style={{ height: ROW_TO_NAME_GAP }} />
            <SorvelTextProfile sorvel={sorvel} />
            <View style={themed.sectionGap}>
              <CustomIllustrationRow sorvel={sorvel} subCategories={subCategories} />
            </View>
            <ChatAndPreviewVoiceButton
              onChat={onChat}
              onPreview={() => preview.toggle(sorvel)}
              hasPreview={(sorvel.voice_preview_url ?? '') !== ''}
              isPlaying={preview.isPlaying}
              isError={preview.isError}
              progress={preview.progress}
            />
            <SorvelDetailCreator creator={creatorOf(sorvel)} onTap={onCreator} />
          </View>
          {similarSorvels.length > 0 ? (
            <View style={themed.footerGap}>
              <AppHorizontalListInspect
                testID="sorvel-detail-similar"
                config={{
                  isFullLayout: false,
                  title: s.similar,
                  sorvels: similarSorvels,
                  subCategories,
                }}
                spacing={10}
                onTap={onSimilar}
              />
            </View>
          ) : null}
          <View
            style={[styles.avatar, themed.avatarLeft, { top: H(avatarTopUnits(screenHeight)) }]}
            pointerEvents="none"
          >
            <AppSorvelThumbnail
              testID="sorvel-detail-avatar"
              imageUrl={sorvel.avatar_url}
              initial={firstCharacter(sorvel.display_name)}
              initialSize={H(48)}
              type={ThumbnailType.Normal}
              width={avatar}
              height={avatar}
              cornerRadius={AVATAR_RADIUS}
            />
          </View>
        </ScrollView>
        <SorvelDetailPopupMenu isShowTooltip={isShowTooltip} sorvel={sorvel} />
      </View>
    </SorvelDetailBaseContainer>
  );
}

/**
 * The background comes from the dark theme by name when the module loads, not from the palette
 * hook, so it does not follow a change of theme.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppChatThemeNameX.getThemeByName(AppChatThemeName.dark).pageBackground,
  },
  avatar: { position: 'absolute' },
});
