/**
 * The small phone of page 1's live preview: a picture of the character page as it will look,
 * drawn from the preview state with the example character's texts where the user typed nothing.
 * Apart from "Read more" nothing on it answers a tap.
 */
import React, { type ReactElement, type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { CreateSorvelCategoryType } from '@/models/app/create_sorvel_category_type';
import { lineMeasurer } from '@/platform/line_measure';
import { AppLabelCustom } from '@/widgets/commons/app_label_custom';
import { AppText } from '@/widgets/commons/app_text';
import { BaseCachedNetworkImage } from '@/widgets/commons/base_cached_network_image';
import { argb } from '@/theme/app_color';
import { AppAssets } from '@/widgets/extensions/app_assets';
import { appFont } from '@/theme/app_font';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { type SizeScale, useSize } from '@/theme/size_extension';
import { CreateSorvelCategoryTypeX } from '@/utils/choice_icons';
import {
  type PreviewPicture,
  previewPictureOf,
  type PreviewTexts,
} from '@/pages/create_sorvel/create_sorvel_rules';
import type { ProfilePreviewViewProviderState } from '@/pages/create_sorvel/view_providers/profile_preview_view_provider';
import { CreateSorvelThumbnailCharacter } from './create_sorvel_thumbnail_character';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

/**
 * Design width before scaling. The phone and the still picture both pass it through W(), so
 * swapping one for the other keeps the width.
 */
export const PHONE_WIDTH = 225.93;
/**
 * Shared by the phone's outline, the top corners of the status bar and the bottom corners of the
 * tab strip, so that their backgrounds don't stick out past the rounded edge.
 */
const PHONE_RADIUS = 37.1;
const PHONE_EDGE = argb('FF403F3D');
/**
 * Not scaled, unlike the phone's width and radius. The bezel's corner radius is reduced by the
 * same 4 further down, so the two numbers have to change together.
 */
const PHONE_EDGE_WIDTH = 4;
/**
 * Drawn as an overlay, so it takes no room in the layout but covers the outermost 6 units of the
 * content. The sections inside keep clear of it with their W(20) side padding.
 */
const BEZEL_WIDTH = 6;
/**
 * Used both as the limit for deciding on a cut and as the number of lines left visible: a bio of 5
 * lines shows whole, one of 6 is cut to 5.
 */
const BIO_LINES = 5;
/** The time the phone's status bar always shows. */
const CLOCK = '9:41';
/** The fixed facts of the picture: it is not the character's page itself. */
const MESSAGES_FIGURE = '6M ';
/**
 * Written out here rather than taken from the translations, so it reads the same in every
 * language, while the word after the messages figure is translated.
 */
const ALL_AGES = 'All Ages';

/**
 * Holds the styles that depend on the palette or the screen scale; those that need neither sit in
 * the plain sheet at the end. Sizes go through H, W or SP so that the phone scales as one picture,
 * except for a few fixed ones such as the clock's font size.
 */
const useStyles = makeThemedStyles((palette, { H, W, SP }) => ({
  readMoreFill: { backgroundColor: palette.pageBackground },
  readMoreLink: { color: palette.accent },
  factIcon: { width: H(13), height: H(13), alignItems: 'center', justifyContent: 'center' },
  vGap2_5: { height: H(2.5) },
  factLabel: { color: palette.textPrimary, fontSize: SP(4.8) },
  lineDown: { backgroundColor: palette.surface },
  lineAcross: { alignSelf: 'stretch', backgroundColor: palette.surface },
  factsBand: { marginVertical: H(5) },
  factsRowHeight: { height: H(36) },
  hGap1_14: { width: W(1.14) },
  statusAndAppBar: {
    backgroundColor: palette.dialogBackground,
    borderTopLeftRadius: W(PHONE_RADIUS),
    borderTopRightRadius: W(PHONE_RADIUS),
    paddingHorizontal: W(20),
    paddingTop: H(14),
  },
  clock: { color: palette.textPrimary, fontSize: 8.27 },
  wifi: { marginHorizontal: W(2.75) },
  appBarGap: { marginVertical: H(12) },
  searchButton: {
    width: W(21.77),
    height: W(21.77),
    padding: W(4.84),
    borderRadius: W(2.42),
    backgroundColor: palette.surface,
  },
  tabStrip: {
    backgroundColor: palette.dialogBackground,
    borderBottomLeftRadius: W(PHONE_RADIUS),
    borderBottomRightRadius: W(PHONE_RADIUS),
    paddingHorizontal: W(20),
    paddingTop: H(8),
    marginBottom: H(8),
  },
  vGap6: { height: H(6) },
  homeIndicator: {
    alignSelf: 'center',
    width: W(73),
    height: H(2.4),
    marginVertical: H(6),
    borderRadius: H(1.2),
    backgroundColor: palette.textPrimary,
  },
  previewPhone: {
    width: W(PHONE_WIDTH),
    marginTop: H(30),
    marginBottom: H(31),
    alignSelf: 'center',
    backgroundColor: palette.pageBackground,
    borderWidth: PHONE_EDGE_WIDTH,
    borderColor: PHONE_EDGE,
  },
  previewBanner: { height: H(121), backgroundColor: palette.inactive },
  details: { backgroundColor: palette.pageBackground, paddingHorizontal: W(20) },
  vGap40: { height: H(40) },
  previewTagline: {
    color: palette.textSecondary,
    fontSize: SP(7.74),
    marginTop: H(2.5),
    marginBottom: H(7.3),
  },
  chatNow: {
    marginTop: H(7.3),
    height: H(24.2),
    borderRadius: W(2.42),
    backgroundColor: palette.accent,
  },
  chatNowText: { color: palette.textPrimary, fontSize: SP(6.63) },
  vGap5: { height: H(5) },
  previewAvatar: {
    position: 'absolute',
    left: W(20),
    top: H(88),
    width: H(55.64),
    height: H(55.64),
    borderRadius: W(7.26),
    backgroundColor: palette.surface,
  },
  bezel: { borderWidth: BEZEL_WIDTH, borderColor: palette.black },
  avatarClip: { borderRadius: W(7.26), overflow: 'hidden' },
  previewName: { color: palette.textPrimary, fontSize: SP(11.6) },
}));

/** The banner strip's or the avatar box's content. */
function PreviewPictureView({
  picture,
  which,
  size,
}: {
  /**
   * Already decided by previewPictureOf; this component only maps the kind to something drawn.
   */
  picture: PreviewPicture;
  /**
   * Chooses between the two layouts and also goes into the test IDs, for example
   * "preview-banner-image" or "preview-avatar-letter".
   */
  which: 'banner' | 'avatar';
  size: SizeScale;
}) {
  // The hooks run before the switch because one branch returns early; called inside the branches,
  // their order could change when the picture's kind changes.
  const themed = useStyles();
  const palette = usePalette();
  const { SP, W } = size;
  const testID = `preview-${which}`;
  // There is no default branch, so a kind added to PreviewPicture needs its own case here.
  switch (picture.kind) {
    // With nothing drawn, the background of the surrounding box stays visible: the inactive colour
    // for the banner, the surface colour for the avatar.
    case 'none':
      return null;
    case 'icon':
      // The avatar's icon is faded through a wrapping view, which therefore carries the test ID;
      // the banner's icon carries it itself.
      return which === 'banner' ? (
        AppAssets.init.bannerIcon.widget({ testID: `${testID}-icon` })
      ) : (
        <View style={{ opacity: 0.25 }} testID={`${testID}-icon`}>
          {AppAssets.init.allAgeDarkIcon.widget({ color: palette.inactive })}
        </View>
      );
    // The banner's letter is set at twice the avatar's size, 96 against 48 before scaling.
    case 'letter':
      return (
        <CreateSorvelThumbnailCharacter
          testID={`${testID}-letter`}
          text={picture.letter}
          fontSize={SP(which === 'banner' ? 96 : 48)}
        />
      );
    case 'image':
      // The banner picture has a set width. At a scale of 1 the space inside edge and bezel is
      // 225.93 - 2 × 4 - 2 × 6 = 205.93, so 210 reaches slightly under the bezel on both sides and
      // leaves no gap. The avatar's picture fills its box instead and is clipped to the same
      // rounded corners.
      return which === 'banner' ? (
        <BaseCachedNetworkImage
          testID={`${testID}-image`}
          url={picture.url}
          width={W(210)}
          height="100%"
          fit="cover"
        />
      ) : (
        <View style={[StyleSheet.absoluteFill, themed.avatarClip]}>
          <BaseCachedNetworkImage
            testID={`${testID}-image`}
            url={picture.url}
            width="100%"
            height="100%"
            fit="cover"
          />
        </View>
      );
  }
}

/** The bio cut after five lines with "… Read more"; once opened it shows whole. */
function ExpandableBio({ bio, width }: { bio: string; width: number }) {
  const s = useS();
  const themed = useStyles();
  const palette = usePalette();
  const { SP } = useSize();
  // Stays 0 until the measurer reports, so the bio is first drawn uncut and shortened once its
  // line count is known.
  const [lines, setLines] = useState(0);
  // Nothing sets this back to false: once opened, the bio stays open while this component is
  // mounted, even when its text changes.
  const [expanded, setExpanded] = useState(false);
  // The visible text can't be used for counting, since it is itself limited to five lines once
  // cut. A separate platform view measures the full text instead.
  const { View: MeasureLines } = lineMeasurer.get();
  // One style for the visible text, the link and the measurer. If the measured style differed from
  // the drawn one, lines would wrap elsewhere and the count would no longer fit.
  const style = { ...appFont(400), color: palette.textSecondary, fontSize: SP(6.77) };
  const cut = !expanded && lines > BIO_LINES;
  // While cut, the "… Read more" row lies over the right end of the last visible line; its
  // page-coloured fill hides the words beneath it. The measurer is mounted only once a real width
  // is known, because a count taken at width 0 would mean nothing.
  return (
    <View testID="preview-bio">
      <AppText style={style} numberOfLines={cut ? BIO_LINES : undefined}>
        {bio}
      </AppText>
      {cut ? (
        <View style={[styles.readMore, themed.readMoreFill]}>
          <AppText style={style}>{'… '}</AppText>
          <Pressable testID="preview-read-more" onPress={() => setExpanded(true)}>
            <AppText style={[style, themed.readMoreLink]}>{s.read_more}</AppText>
          </Pressable>
        </View>
      ) : null}
      {width > 0 ? (
        <MeasureLines text={bio} style={style} width={width} onLineCount={setLines} />
      ) : null}
    </View>
  );
}

/** One column of the facts row: an icon over a small white label. */
function Fact({ icon, label, testID }: { icon: ReactElement; label: string; testID: string }) {
  // Equal flex gives the columns the same width whatever their labels, and the fixed icon box
  // keeps the labels at one height even when the icons differ in shape.
  const themed = useStyles();
  return (
    <View style={styles.fact} testID={testID}>
      <View style={themed.factIcon}>{icon}</View>
      <View style={themed.vGap2_5} />
      <AppText weight={400} style={themed.factLabel}>
        {label}
      </AppText>
    </View>
  );
}

/** The category column's icon: the chosen category's, or the star while none is chosen. */
function categoryIcon(label: string, size: number): ReactElement {
  // The preview carries the category as its label, so the type is found by comparing texts. A
  // label that equals none of them, such as one for a category not chosen yet, leads to the star.
  const type = CreateSorvelCategoryType.values.find((value) => value.label === label);
  const icon = type ? CreateSorvelCategoryTypeX.icon(type) : AppAssets.init.starFilledIcon.widget();
  // Cloning puts the wanted size and test ID on an element that was built without them. The ID
  // ends in the type's name, or in "none" for the star.
  return React.cloneElement(icon as ReactElement<{ width?: number; height?: number }>, {
    width: size,
    height: size,
    ...{ testID: `preview-category-icon-${type ? type.name : 'none'}` },
  });
}

/**
 * The thickness comes from W in both directions, so upright and level lines look equally thick. An
 * upright line has a set height, while a level one stretches to the width of its parent.
 */
function Line({ vertical, size }: { vertical?: boolean; size: SizeScale }) {
  const themed = useStyles();
  return (
    <View
      style={
        vertical
          ? [themed.lineDown, { width: size.W(1.14), height: size.H(17) }]
          : [themed.lineAcross, { height: size.W(1.14) }]
      }
    />
  );
}

/**
 * Only the category's label and icon follow the user's input; the other three columns are the same
 * for every character.
 */
function FactsRow({ category }: { category: string }) {
  const s = useS();
  const themed = useStyles();
  const palette = usePalette();
  const size = useSize();
  const { H } = size;
  // A cast for the type checker only; it changes nothing at run time.
  const icon = (asset: ReactNode) => asset as ReactElement;
  const iconBox = { width: H(13), height: H(13) };
  // The dark-drawn icons take the text colour, as on the character page.
  const tinted = { ...iconBox, color: palette.textPrimary };
  // The array's order is the order from left to right. Each column needs its key because they are
  // later spread into one list of children together with the lines. The rating column has an empty
  // label, and its icon gets a size but no colour.
  const columns = [
    <Fact
      key="rating"
      testID="preview-fact-rating"
      icon={icon(AppAssets.init.matureIcon.widget(iconBox))}
      label=""
    />,
    <Fact
      key="category"
      testID="preview-fact-category"
      icon={categoryIcon(category, H(13))}
      label={category}
    />,
    <Fact
      key="messages"
      testID="preview-fact-messages"
      icon={icon(
        AppAssets.init.totalMessagesDarkIcon.widget({
          ...tinted,
          testID: 'preview-fact-messages-icon',
        }),
      )}
      label={`${MESSAGES_FIGURE}${s.messages}`}
    />,
    <Fact
      key="ages"
      testID="preview-fact-ages"
      icon={icon(
        AppAssets.init.allAgeDarkIcon.widget({ ...tinted, testID: 'preview-fact-ages-icon' }),
      )}
      label={ALL_AGES}
    />,
  ];
  // A line goes before every column but the first, so four columns and three lines make seven
  // children. The gaps at both ends are as wide as a line, which keeps the row symmetrical.
  return (
    <View style={themed.factsBand}>
      <Line size={size} />
      <View style={[styles.factsRow, themed.factsRowHeight]}>
        <View style={themed.hGap1_14} />
        {columns.flatMap((column, i) =>
          i === 0 ? [column] : [<Line key={`line-${i}`} vertical size={size} />, column],
        )}
        <View style={themed.hGap1_14} />
      </View>
      <Line size={size} />
    </View>
  );
}

/**
 * The status bar uses fixed heights while the app bar below it scales with the screen.
 */
function StatusAndAppBar() {
  const themed = useStyles();
  const palette = usePalette();
  const { H, W } = useSize();
  const assets = AppAssets.init;
  // The island lies in an overlay across the whole status bar, so it stays in the middle however
  // wide the clock and the icons are. In the search button the padding leaves 21.77 - 2 × 4.84 =
  // 12.09 units, which the 12.1 icon fills.
  return (
    <View style={themed.statusAndAppBar}>
      <View style={[styles.statusBar, { height: 19.06 }]}>
        <AppText weight={600} style={themed.clock}>
          {CLOCK}
        </AppText>
        <View style={styles.statusIcons}>
          {assets.phoneSignalIcon.widget({ height: 7 })}
          <View style={themed.wifi}>{assets.wifiIcon.widget({ height: 7 })}</View>
          {assets.batteryIcon.widget({ height: 7 })}
        </View>
        <View style={[StyleSheet.absoluteFill, styles.centre, styles.passThrough]}>
          {assets.dynamicIslandIcon.widget({ height: 17 })}
        </View>
      </View>
      <View style={[styles.appBar, themed.appBarGap]}>
        {assets.icAppIcon.widget({ height: H(16), alignment: 'left' })}
        <View style={themed.searchButton}>
          {assets.searchIcon.widget({ width: W(12.1), height: W(12.1), color: palette.accent })}
        </View>
      </View>
    </View>
  );
}

function TabStrip() {
  const themed = useStyles();
  const { H } = useSize();
  const assets = AppAssets.init;
  // Listed from left to right. The asset path serves as the React key, so the same icon can't be
  // listed twice.
  const tabs = [
    assets.navbarItemExploreIcon,
    assets.navbarItemCommunityIcon,
    assets.navbarItemCreateIcon,
    assets.navbarItemMessageIcon,
    assets.navbarItemAccountIcon,
  ];
  return (
    <View style={themed.tabStrip}>
      <View style={styles.tabs}>
        {tabs.map((tab) => (
          <View key={tab.path}>{tab.widget({ height: H(14) })}</View>
        ))}
      </View>
      <View style={themed.vGap6} />
      <View style={themed.homeIndicator} />
    </View>
  );
}

interface ProfilePreviewPhoneProps {
  /**
   * Read only by previewPictureOf, once for the banner and once for the avatar.
   */
  state: ProfilePreviewViewProviderState;
  /**
   * Drawn as given: any example text has to be filled in before it gets here.
   */
  texts: PreviewTexts;
}

/**
 * Stacks the status bar, the page and the tab strip, then lays the bezel over them. The state
 * decides the two pictures and the texts fill the rest.
 */
export function ProfilePreviewPhone({ state, texts }: ProfilePreviewPhoneProps) {
  const s = useS();
  const themed = useStyles();
  const size = useSize();
  const { H, W, SP } = size;
  // Zero until the first layout. The bio's wrapper reports its width here, and passing it down is
  // what starts the line count.
  const [bioWidth, setBioWidth] = useState(0);
  const radius = W(PHONE_RADIUS);
  // Order matters, as later siblings are drawn on top. The avatar comes after the details because
  // it overlaps both: it spans 88 to 143.64 while the banner ends at 121, so 22.64 units hang into
  // the details and the 40-unit gap leaves 17.36 above the name. The bezel comes last to cover all
  // edges and lets touches through, or "Read more" could not be tapped. Its radius is smaller by
  // the edge's width so that it follows the inner curve.
  return (
    <View testID="profile-preview-phone" style={[themed.previewPhone, { borderRadius: radius }]}>
      <StatusAndAppBar />
      <View>
        <View style={[styles.centre, themed.previewBanner]} testID="preview-banner">
          <PreviewPictureView
            picture={previewPictureOf(state, 'banner')}
            which="banner"
            size={size}
          />
        </View>
        <View style={themed.details}>
          <View style={themed.vGap40} />
          <AppLabelCustom
            testID="preview-name"
            text={texts.name}
            maxLines={2}
            overflow="clip"
            gapFactor={0.3}
            textStyle={{ ...appFont(700), ...themed.previewName }}
            trailing={AppAssets.init.verifiedSmallIcon.widget({ width: SP(9), height: SP(9) })}
          />
          <AppText testID="preview-tagline" weight={400} style={themed.previewTagline}>
            {texts.tagline}
          </AppText>
          <View onLayout={(event) => setBioWidth(event.nativeEvent.layout.width)}>
            <ExpandableBio bio={texts.bio} width={bioWidth} />
          </View>
          <View style={[styles.chatNow, themed.chatNow]}>
            {AppAssets.init.messageIcon.widget({ width: W(20), height: H(10) })}
            <AppText weight={600} style={themed.chatNowText}>
              {s.chat_now}
            </AppText>
          </View>
          <FactsRow category={texts.category} />
          <View style={themed.vGap5} />
        </View>
        <View testID="preview-avatar" style={[styles.centre, themed.previewAvatar]}>
          <PreviewPictureView
            picture={previewPictureOf(state, 'avatar')}
            which="avatar"
            size={size}
          />
        </View>
      </View>
      <TabStrip />
      <View
        style={[
          StyleSheet.absoluteFill,
          styles.passThrough,
          themed.bezel,
          { borderRadius: radius - 4 },
        ]}
      />
    </View>
  );
}

/** The still picture shown in the phone's place while there is no preview state. */
export function ProfilePreviewStill() {
  // Shares only the width with the live phone; none of the preview's state or texts are needed.
  const { W } = useSize();
  return (
    <View style={styles.centre}>
      {AppAssets.init.profilePreview.widget({
        width: W(PHONE_WIDTH),
        testID: 'profile-preview-still',
      })}
    </View>
  );
}

/**
 * Defined below the components that use it, which works because they read it only when they
 * render, after the module has loaded.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  passThrough: { pointerEvents: 'none' },
  readMore: { position: 'absolute', right: 0, bottom: 0, paddingLeft: 2, flexDirection: 'row' },
  statusBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  statusIcons: { flexDirection: 'row', alignItems: 'center' },
  appBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chatNow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  factsRow: { flexDirection: 'row', alignItems: 'center' },
  fact: { flex: 1, alignItems: 'center' },
  tabs: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
