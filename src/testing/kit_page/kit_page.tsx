/**
 * A page of the shared views drawn with the stand-in's data, for the browser tests of the kit.
 * Builds with test hooks only: `__sorvelTest.openKitPage(section)` lays it over the app.
 */
import React, { type ReactNode, useEffect, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS } from '@/generated/l10n';
import type { BlockedCardItemModel } from '@/models/app/blocked_card_item_model';
import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { useOverlayEntry } from '@/services/app/overlay/overlay_entries';
import { AppButton } from '@/widgets/commons/app_button';
import { AppDefaultPaddingVertical } from '@/widgets/commons/app_default_padding_vertical';
import { AppDivider } from '@/widgets/commons/app_divider';
import { AppRichTextWidget } from '@/widgets/commons/app_rich_text_widget';
import { AppText } from '@/widgets/commons/app_text';
import { AppTextWithRedirectLink } from '@/widgets/commons/app_text_with_redirect_link';
import { AppTextWithSplitter } from '@/widgets/commons/app_text_with_splitter';
import { AppTickCircle } from '@/widgets/commons/app_tick_circle';
import { AppTicker } from '@/widgets/commons/app_ticker';
import { AppTitleSection } from '@/widgets/commons/app_title_section';
import { DotsButton } from '@/widgets/commons/dots_button';
import { ThumbnailType } from '@/widgets/commons/thumbnail_type';
import { AppAssets } from '@/widgets/extensions/app_assets';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { BlockedCollectionWidget } from '@/widgets/presentationals/blocked/blocked_collection_widget';
import { EmptyBlockedView } from '@/widgets/presentationals/blocked/empty_blocked_view';
import { AppItemFullLayout } from '@/widgets/presentationals/cards/app_item_full_layout';
import { AppItemSmallDescription } from '@/widgets/presentationals/cards/app_item_small_description';
import { ChattingNowWidget } from '@/widgets/presentationals/chatting_now/chatting_now_widget';
import { CustomPopupMenu } from '@/widgets/presentationals/popup_menu/custom_popup_menu';
import {
  CustomPopupMenuConfigImpl,
  PopupMenuKind,
} from '@/widgets/presentationals/popup_menu/custom_popup_menu_config';
import { ProfileHeader } from '@/widgets/presentationals/profile_header/profile_header';
import { CategoriesShimmerLoading } from '@/widgets/presentationals/shimmer_loading/categories_shimmer_loading';
import { CARD_SIZE } from '@/widgets/presentationals/shimmer_loading/card_row_shimmer';
import { FeaturedShimmerLoading } from '@/widgets/presentationals/shimmer_loading/featured_shimmer_loading';
import { TopChartsHorizontalShimmerLoading } from '@/widgets/presentationals/shimmer_loading/top_charts_horizontal_shimmer_loading';

import { type KitPageData, loadKitPageData } from './kit_page_data';

/**
 * Picks what KitPage draws and ends up in its root testID, so 'forms' is found as
 * `kit-page-forms`. 'forms' and 'placeholders' draw at once, while 'cards' and 'profile' go
 * through Loaded and wait for data.
 */
export type KitSection = 'cards' | 'profile' | 'forms' | 'placeholders';

/** What the page's controls last did, for the browser tests to read. */
export const kitPageTaps: string[] = [];
/**
 * Calling this records nothing; it builds the handler that pushes the label when the control
 * fires. `tapped('login')` is therefore fine to evaluate on every render, and one press adds
 * 'login' to the list. `void` drops the new array length that push returns, so the handler gives
 * nothing back to its caller.
 */
const tapped = (what: string) => () => void kitPageTaps.push(what);

/**
 * Draws a titled, horizontally scrolling row of cards. Both the "see all" link and the cards
 * report into kitPageTaps, a card as `card <id>`, so a test can tell which character was tapped.
 */
function CardRow({
  title,
  characters,
  data,
  small = false,
}: {
  title: string;
  /**
   * The ids must differ within one row, because the list uses them as its item keys.
   */
  characters: readonly SorvelInfoResponse[];
  /**
   * Only the sub-categories are read from here; which characters appear is decided by the
   * `characters` prop.
   */
  data: KitPageData;
  small?: boolean;
}) {
  const { H, W } = useSize();
  // The two card components are given the same props below, so switching layout only means
  // switching the component. The local name is capitalised because JSX would read a lower-case tag
  // as a built-in element.
  const Card = small ? AppItemSmallDescription : AppItemFullLayout;
  return (
    <View>
      <AppTitleSection
        testID="kit-section-title"
        title={title}
        isShowSeeAll
        onSeeAll={tapped('see all')}
      />
      <AppDefaultPaddingVertical />
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={characters}
        keyExtractor={(character) => character.id}
        contentContainerStyle={{ paddingHorizontal: W(15), gap: W(5) }}
        renderItem={({ item }) => (
          <View style={{ width: CARD_SIZE, height: H(CARD_SIZE) }}>
            <Card
              character={item}
              subCategories={data.subCategories}
              onTap={(character) => kitPageTaps.push(`card ${character.id}`)}
            />
          </View>
        )}
      />
    </View>
  );
}

/**
 * Puts the picture cases side by side: a row of full cards with a normal, a failing and a vector
 * picture, then a row of small cards, then the chat count and the settings menu. Menu choices are
 * recorded as `menu <value>`.
 */
function CardsSection({ data }: { data: KitPageData }) {
  const { H, W } = useSize();
  // The first character goes into the featured row and the next four into the newest row, so with
  // ten characters the rows use positions 0 and 1 to 4. The `real!` below holds because
  // loadKitPageData throws when the catalogue is empty. With a single character, `rest` is empty
  // and the second row has no cards.
  const [real, ...rest] = data.characters;
  return (
    <ScrollView contentContainerStyle={{ paddingVertical: H(16), gap: H(20) }}>
      <CardRow
        title="Featured Explore"
        data={data}
        characters={[real!, data.brokenPicture, data.vectorPicture]}
      />
      <CardRow title="Newest Sorvels" data={data} characters={rest.slice(0, 4)} small />
      <View style={[styles.row, { paddingHorizontal: W(20), gap: W(10) }]}>
        <ChattingNowWidget text="12" />
        <View style={styles.grow} />
        <View style={{ width: W(190) }}>
          <CustomPopupMenu
            itemSource={new CustomPopupMenuConfigImpl(PopupMenuKind.chatSetting)}
            onSelected={(value) => kitPageTaps.push(`menu ${value}`)}
          />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Shows the creator's header above the blocked list, and swaps the list for the empty view once
 * the last row is unblocked. Both states can thus be reached on one page by tapping alone.
 */
function ProfileSection({ data }: { data: KitPageData }) {
  const s = useS();
  const { H, W } = useSize();
  // Takes the loaded rows as a starting value and then changes them only here, so unblocking calls
  // no service and a freshly mounted page starts with the full list again. Rows are removed by
  // object identity, which means the list widget has to hand back the very item it was given; a
  // copy would match nothing. Three rows need three unblocks before the empty view appears.
  const [blocked, setBlocked] = useState<readonly BlockedCardItemModel[]>(data.blocked);
  return (
    <View style={styles.grow}>
      <View style={{ paddingHorizontal: W(20), paddingTop: H(16) }}>
        <ProfileHeader data={data.creator} onButtonPressed={tapped('profile button')} />
      </View>
      {blocked.length > 0 ? (
        <BlockedCollectionWidget
          items={blocked}
          headerLabel={s.text_blocked_sorvels}
          thumbnailType={ThumbnailType.MiniCircle}
          onUnblock={(item) => setBlocked((rows) => rows.filter((row) => row !== item))}
        />
      ) : (
        <EmptyBlockedView text={s.text_no_blocked_sorvels_here_yet} />
      )}
    </View>
  );
}

/**
 * Collects the form controls with fixed inputs, including an error message that is shown from the
 * start. It needs no loaded data, so KitPage draws it outside Loaded. Buttons and links record
 * their taps, whereas the remember-me box and the tick circles show their change on screen and add
 * nothing to kitPageTaps.
 */
function FormsSection() {
  const s = useS();
  const palette = usePalette();
  const { H, W } = useSize();
  const [remember, setRemember] = useState(false);
  // One flag drives both circles, the second through its negation, so exactly one is ticked at any
  // time. Pressing kit-swap-ticks turns on/off into off/on, which lets a test see both transitions
  // with one press.
  const [ticked, setTicked] = useState(true);
  return (
    <ScrollView contentContainerStyle={{ padding: W(20), gap: H(16) }}>
      <AppRichTextWidget
        text={s.logInToSorvel}
        fontSize={H(24)}
        spans={[AppRichTextWidget.buildTextSpan(' (Optional)', palette.textSecondary)]}
      />
      <AppButton
        testID="kit-login-button"
        onPressed={tapped('login')}
        configuration={{ title: s.btnLogin, backgroundColor: palette.accent, fontWeight: 700 }}
      />
      <AppTextWithSplitter label={s.or.toUpperCase()} errorMessage="INVALID EMAIL OR PASSWORD" />
      <AppButton
        testID="kit-google-button"
        onPressed={tapped('google')}
        configuration={{
          title: s.continueWithGoogle,
          backgroundColor: 'transparent',
          borderColor: palette.surface,
          fontWeight: 600,
          leadingIcon: AppAssets.init.icGoogle.widget({ height: H(24) }),
        }}
      />
      <AppTicker
        testID="kit-remember-me"
        value={remember}
        onChanged={() => setRemember((value) => !value)}
        label={
          <AppText style={{ color: palette.textPrimary, fontSize: H(14) }}>{s.rememberMe}</AppText>
        }
      />
      <AppTextWithRedirectLink
        testID="kit-create-account"
        text={s.dontHaveAnAccountYet}
        linkText={s.createAccountNow}
        onTap={tapped('create account')}
      />
      <AppDivider />
      <View style={[styles.row, { gap: W(16) }]}>
        <View style={{ width: W(50) }}>
          <DotsButton testID="kit-dots" isTinted onTap={tapped('dots')} />
        </View>
        <AppTickCircle testID="kit-tick-on" isTicked={ticked} />
        <AppTickCircle testID="kit-tick-off" isTicked={!ticked} />
        <View style={styles.grow}>
          <AppButton
            testID="kit-swap-ticks"
            onPressed={() => setTicked((value) => !value)}
            configuration={{ title: s.confirm, gradient: { colors: ['#43B8FAFF', '#0B3EC1FF'] } }}
          />
        </View>
      </View>
      <View style={{ width: W(200), alignSelf: 'flex-end' }}>
        <CustomPopupMenu
          testID="kit-persona-menu"
          itemSource={new CustomPopupMenuConfigImpl(PopupMenuKind.persona)}
          menuHeight={H(90)}
          onSelected={(value) => kitPageTaps.push(`persona ${value}`)}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Serves twice: as the 'placeholders' section in its own right, and as what Loaded shows while the
 * cards are being fetched.
 */
function PlaceholdersSection() {
  const { H } = useSize();
  return (
    <ScrollView contentContainerStyle={{ paddingVertical: H(16), gap: H(24) }}>
      <CategoriesShimmerLoading />
      <FeaturedShimmerLoading />
      <TopChartsHorizontalShimmerLoading />
    </ScrollView>
  );
}

/**
 * Fetches the page data and moves from waiting to either the error text or the drawn section.
 * Keeping this in one component lets the sections take a KitPageData that is already there instead
 * of each handling null.
 */
function Loaded({
  section,
  children,
}: {
  section: KitSection;
  /**
   * A function rather than ready-made elements, because the section can only be built once the
   * data exists.
   */
  children: (data: KitPageData) => ReactNode;
}) {
  const [data, setData] = useState<KitPageData | null>(null);
  const [error, setError] = useState('');
  // The empty dependency list makes this load once per mount; a change of `section` alone would
  // not fetch again.
  useEffect(() => {
    // The second argument of `then` handles a failed load, so a rejection becomes text on the
    // page. An empty catalogue, for example, shows as "Error: The catalogue is empty".
    loadKitPageData().then(setData, (e: unknown) => setError(String(e)));
  }, []);
  const palette = usePalette();
  // Tested before `data`, which stays null after a failure; in the other order a failed load would
  // look like one that is still waiting.
  if (error) return <AppText style={{ color: palette.error }}>{error}</AppText>;
  // The shimmers imitate rows of cards, so only the cards section uses them while waiting; the
  // profile section stays blank.
  if (!data) return section === 'profile' ? null : <PlaceholdersSection />;
  return <>{children(data)}</>;
}

/**
 * Draws the frame shared by the sections, a header with a close button, and the chosen section
 * under it. It has to be rendered inside an overlay entry, since closing goes through that entry.
 */
export function KitPage({ section }: { section: KitSection }) {
  const palette = usePalette();
  // The page covers the whole app, so it adds the top inset itself to keep its header clear of the
  // status bar.
  const insets = useSafeAreaInsets();
  // The entry this page was pushed as; the close button ends it, and the app beneath is left as it
  // was.
  const entry = useOverlayEntry();
  const { H, W } = useSize();
  return (
    <View
      testID={`kit-page-${section}`}
      style={[styles.page, { backgroundColor: palette.pageBackground, paddingTop: insets.top }]}
    >
      <View
        style={[
          styles.row,
          {
            height: H(56),
            paddingHorizontal: W(20),
            borderBottomWidth: 1,
            borderColor: palette.headerBorder,
          },
        ]}
      >
        <AppText
          weight={700}
          style={[styles.grow, { color: palette.textPrimary, fontSize: H(20) }]}
        >
          Sorvel
        </AppText>
        <View style={{ width: W(40) }}>
          <AppButton
            testID="kit-close"
            onPressed={() => entry.close()}
            configuration={{
              child: AppAssets.init.closeIcon.widget({ height: H(20) }),
              radius: 20,
            }}
            height={W(40)}
          />
        </View>
      </View>
      {section === 'forms' ? (
        <FormsSection />
      ) : section === 'placeholders' ? (
        <PlaceholdersSection />
      ) : (
        <Loaded section={section}>
          {(data) =>
            section === 'cards' ? <CardsSection data={data} /> : <ProfileSection data={data} />
          }
        </Loaded>
      )}
    </View>
  );
}

/**
 * Holds only the styles that don't depend on screen size. Scaled lengths come from the useSize
 * hook and must be worked out during render, so they are written inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
