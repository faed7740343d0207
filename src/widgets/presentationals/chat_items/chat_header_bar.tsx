/*
 * Lays out the chat screen's header as one row at the foot of a fixed-height bar. `ChatHeaderBar`
 * places the buttons and passes the avatar and lock callbacks down to `CharacterBlock`, which
 * alone reads the current character from the live chat model. Two wrapper views carry refs owned
 * by `TutorialPageProvider`, so the settings and menu buttons can be reached from outside this
 * tree.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useSelect } from '@/services/providers/provider_core';
import { pChatDetailLiveProvider } from '@/services/providers/providers';
import { TutorialPageProvider } from '@/services/providers/tutorial_page_provider';
import { AppAssetIcon } from '@/widgets/commons/app_asset_icon';
import { AppDefaultPaddingHorizontal } from '@/widgets/commons/app_default_padding_horizontal';
import { AppLabelCustom } from '@/widgets/commons/app_label_custom';
import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { AppText } from '@/widgets/commons/app_text';
import { BaseCachedNetworkImage } from '@/widgets/commons/base_cached_network_image';
import { ImageShimmerLoading } from '@/widgets/commons/image_shimmer_loading';
import { appAssetPaths } from '@/theme/app_asset_paths';
import { appFont } from '@/theme/app_font';
import { usePalette, useTextTheme } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { BlockingInput } from './blocking_input';

/** The bar's height, design units: the chat screen puts its disclaimer right below it. */
export const CHAT_HEADER_HEIGHT = 132;

/**
 * Each callback is optional and goes to its tap target as given, undefined included; the bar
 * supplies no fallback action.
 */
interface ChatHeaderBarProps {
  onBack?: () => void;
  onTapMenu?: () => void;
  onTapSetting?: () => void;
  onTapSecure?: () => void;
  onTapAvatar?: () => void;
}

/**
 * These refs are created outside the component, so every mounted header shares them. They sit on
 * the plain views around the buttons, which have the buttons' exact size.
 */
const attachSettingKey = TutorialPageProvider.keyToggleSettingInsideChat.ref;
const attachMenuKey = TutorialPageProvider.keyManageInsideChat.ref;

/**
 * The bar's height follows `H` but its padding follows `W`. With both scales at 1, the 132-unit
 * bar keeps 20 below the 50-unit row and leaves about 62 above it. `hGap40` is the back button's
 * width: its icon is 20 wide and sits at the left edge, so the other 20 only widen the tap area.
 * `headerSetting` colours both the settings and the menu button.
 */
const useStyles = makeThemedStyles((palette, { H, W }) => ({
  chatHeader: {
    height: H(CHAT_HEADER_HEIGHT),
    padding: W(20),
    backgroundColor: palette.headerBackground,
    borderBottomColor: palette.headerBorder,
  },
  barRow: { height: H(50) },
  hGap40: { width: W(40) },
  hGap20: { width: W(20) },
  headerSetting: { backgroundColor: palette.chatHeaderIcon },
  hGap5: { width: W(5) },
  avatar: { width: W(45), height: W(45), borderRadius: H(5) },
  name: { color: palette.textPrimary, fontSize: H(16) },
  tagline: { color: palette.textSecondary, fontSize: H(13) },
}));

/**
 * The chat screen's top bar: back, the character's avatar, name, verified tick, lock and
 * tagline, and the chat settings and chat menu buttons. Every tap goes to its callback.
 */
export function ChatHeaderBar({
  onBack,
  onTapMenu,
  onTapSetting,
  onTapSecure,
  onTapAvatar,
}: ChatHeaderBarProps) {
  const themed = useStyles();
  const palette = usePalette();
  const { H, W } = useSize();
  // Width and height both use `W`, so the box stays square when the two scales differ. The wrapper
  // and its tap target share this object, which keeps the view holding the tutorial ref the same
  // size as the button. In the settings box `BlockingInput` comes after the button, so it is drawn
  // above it wherever they overlap.
  const square = { width: W(45), height: W(45), borderRadius: H(5) };
  return (
    <View testID="chat-header" style={[styles.bar, themed.chatHeader]}>
      <View style={[styles.row, themed.barRow]}>
        <AppTapTarget
          testID="chat-header-back"
          onPress={onBack}
          style={[styles.back, themed.hGap40]}
        >
          <AppAssetIcon path={appAssetPaths.backIcon} width={W(20)} color={palette.textPrimary} />
        </AppTapTarget>
        <CharacterBlock onTapAvatar={onTapAvatar} onTapSecure={onTapSecure} />
        <View style={themed.hGap20} />
        <View ref={attachSettingKey} style={square}>
          <AppTapTarget
            testID="chat-header-setting"
            onPress={onTapSetting}
            style={[styles.square, square, themed.headerSetting]}
          >
            <AppAssetIcon path={appAssetPaths.threeLineSliderIcon} width={W(25)} height={W(25)} />
          </AppTapTarget>
          <BlockingInput testID="chat-header-setting-blocking" />
        </View>
        <View style={themed.hGap5} />
        <View ref={attachMenuKey} style={square}>
          <AppTapTarget
            testID="chat-header-menu"
            onPress={onTapMenu}
            style={[styles.square, square, themed.headerSetting]}
          >
            <AppAssetIcon path={appAssetPaths.threeDotsIcon} width={W(25)} height={W(25)} />
          </AppTapTarget>
        </View>
      </View>
    </View>
  );
}

/**
 * An empty avatar URL shows the shimmer directly, so the image widget is never given an empty
 * address. With a URL, the same shimmer serves as the image's placeholder, under the same test ID,
 * so waiting for the character and waiting for the picture look alike.
 */
function CharacterBlock({
  onTapAvatar,
  onTapSecure,
}: Pick<ChatHeaderBarProps, 'onTapAvatar' | 'onTapSecure'>) {
  const themed = useStyles();
  // For the name this style is spread first, then the 700 font, then the themed name style. Later
  // spreads win, so the themed size and colour replace those of the base text style.
  const { bodyMedium } = useTextTheme();
  const { H } = useSize();
  // Selected here rather than in `ChatHeaderBar`, so a change of character redraws this block
  // without going through the whole bar.
  const character = useSelect(pChatDetailLiveProvider, (model) => model.currentCharacter);
  return (
    <View style={styles.character}>
      <AppTapTarget
        testID="chat-header-avatar"
        onPress={onTapAvatar}
        style={[styles.avatar, themed.avatar]}
      >
        {character.avatarUrl === '' ? (
          <ImageShimmerLoading
            logoHeight={80}
            fit="scaleDown"
            testID="chat-header-avatar-loading"
          />
        ) : (
          <BaseCachedNetworkImage
            url={character.avatarUrl}
            fit="cover"
            width="100%"
            height="100%"
            placeholderBuilder={() => (
              <ImageShimmerLoading
                logoHeight={80}
                fit="scaleDown"
                testID="chat-header-avatar-loading"
              />
            )}
            testID="chat-header-avatar-image"
          />
        )}
      </AppTapTarget>
      <AppDefaultPaddingHorizontal />
      <View style={styles.lines}>
        <AppLabelCustom
          testID="chat-header-name"
          text={character.displayName}
          textStyle={{ ...bodyMedium, ...appFont(700), ...themed.name }}
          gapFactor={0.5}
          trailing={
            <View style={styles.row}>
              <AppAssetIcon path={appAssetPaths.verifiedIcon} width={H(15)} height={H(15)} />
              <AppDefaultPaddingHorizontal factor={0.5} />
              <AppTapTarget testID="chat-header-secure" onPress={onTapSecure}>
                <AppAssetIcon path={appAssetPaths.secureIcon} width={H(15)} height={H(15)} />
              </AppTapTarget>
            </View>
          }
        />
        <AppText
          testID="chat-header-tagline"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[bodyMedium, themed.tagline]}
        >
          {character.tagline}
        </AppText>
      </View>
    </View>
  );
}

/**
 * `character` takes what the fixed parts leave. At scale 1 those are 40 of padding, 40 for back,
 * gaps of 20 and 5 and two 45-unit buttons, 195 in all, so a 375-unit screen leaves it 180.
 * `minWidth: 0` on both `character` and `lines` lets a long name or tagline shrink rather than
 * push the buttons off the edge. `overflow: 'hidden'` clips the picture to the avatar's rounded
 * corners.
 */
const styles = StyleSheet.create({
  bar: { justifyContent: 'flex-end', borderBottomWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center' },
  back: { height: '100%', justifyContent: 'center', alignItems: 'flex-start' },
  character: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  avatar: { overflow: 'hidden' },
  lines: { flex: 1, minWidth: 0, justifyContent: 'center' },
  square: { alignItems: 'center', justifyContent: 'center' },
});
