/*
 * Draws the character's card that hangs under the chat header and leads from it to the character's
 * page. The card only displays the character it is given; its one button calls openCharacterPage,
 * which closes the popovers through the shared chat UI state, then navigates and leaves a result
 * handler with the route. When the page closes, that handler decides whether the explore screen
 * reloads. Sizes and colours that depend on the screen or the palette come from useStyles, the
 * fixed layout from the StyleSheet at the end.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { SorvelCharacterDetailChat } from '@/models/app/sorvel_character_detail_chat';
import { AppRoute, type RouteContext, SorvelDetailArgument } from '@/services/app/app_route';
import { ROUTE_SORVEL_DETAIL } from '@/services/app/app_route_names';
import { describeError } from '@/commons/error_hooks';
import { read } from '@/services/providers/provider_core';
import { pExploreScreenProvider } from '@/services/providers/providers';
import { AppAssetIcon } from '@/widgets/commons/app_asset_icon';
import { AppButton } from '@/widgets/commons/app_button';
import { AppDefaultPaddingVertical } from '@/widgets/commons/app_default_padding_vertical';
import { AppText } from '@/widgets/commons/app_text';
import { BaseCachedNetworkImage } from '@/widgets/commons/base_cached_network_image';
import { ImageShimmerLoading } from '@/widgets/commons/image_shimmer_loading';
import { appAssetPaths } from '@/theme/app_asset_paths';
import { usePalette, useTextTheme } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { pChatDetailUIStateProvider } from '@/services/providers/chat_detail/chat_detail_view_providers';
import { PopoverCard } from './popover_card';

/**
 * In design units. Both sides are scaled with H, so the picture stays square even where W and H
 * scale differently.
 */
const AVATAR_SIZE = 100;

/**
 * The card entry goes to PopoverCard as its style prop, which is applied last there and so wins
 * over the base card styles.
 */
const useStyles = makeThemedStyles((palette, { H, W }) => ({
  card: { marginHorizontal: W(43), marginTop: H(20), padding: H(20) },
  avatar: { width: H(AVATAR_SIZE), height: H(AVATAR_SIZE), borderRadius: H(15) },
  name: { color: palette.textPrimary },
  nameGap: { width: W(5) },
  tagline: { color: palette.chatFillText.popoverSecondary },
  bio: { marginTop: H(5), color: palette.chatFillText.popoverSecondary },
  button: { marginTop: H(20), width: W(165) },
}));

/** The character changed on its page: the explore screen reloads its data. */
function refreshExplore(): void {
  // The promise is not handed to the caller, so its rejection has to be handled here; a failed
  // reload is logged and the user is not told.
  read(pExploreScreenProvider)
    .onRefreshData()
    .catch((error: unknown) =>
      console.warn(
        `[ChatDetailScreen] the explore screen was not reloaded: ${describeError(error)}`,
      ),
    );
}

/**
 * Closes the chat's popovers and opens the character's page without the tab bar; a page that
 * closes with `true` refreshes the explore screen, not the chat.
 */
export function openCharacterPage(navigation: RouteContext, sorvelId: string): Promise<void> {
  // Closed before navigating, because the chat stays underneath: otherwise the card would still be
  // open when the user comes back.
  read(pChatDetailUIStateProvider.notifier).closeAllTooltip();
  return AppRoute.navigateToRoute(navigation, ROUTE_SORVEL_DETAIL, {
    arguments: new SorvelDetailArgument({
      sorvel: null,
      sorvelId,
      isFromChat: true,
      isFromCreatorProfile: false,
    }),
    withNavBar: false,
    // Compared strictly with true, so a page that closes without a result, or with another value,
    // leaves the explore screen as it is.
    resultHandler: (value) => {
      if (value === true) refreshExplore();
    },
  });
}

/**
 * The character's card under the header avatar: picture, name with the verified tick, tagline,
 * up to three lines of bio and "View Profile".
 */
export function ProfileChatToolTip({ character }: { character: SorvelCharacterDetailChat }) {
  // The cast only satisfies AppRoute's parameter type; nothing is checked at run time.
  const navigation = useNavigation() as RouteContext;
  const palette = usePalette();
  const { titleSmall, bodySmall, bodyMedium } = useTextTheme();
  const { H } = useSize();
  const themed = useStyles();
  // One builder covers three cases: an empty URL, a picture still loading and a picture that
  // failed. A failed picture therefore looks the same as a loading one.
  const placeholder = () => (
    <ImageShimmerLoading
      logoHeight={60}
      fit="scaleDown"
      backgroundColor={palette.surface}
      testID="chat-profile-avatar-loading"
    />
  );
  // The pointer is placed from the card's own left edge, unaffected by its padding. With the
  // card's margin of 43, its left edge stands 43 + 35 = 78 design units into the popover area, so
  // changing the margin moves the pointer away from the avatar.
  return (
    <PopoverCard testID="chat-profile-card" pointerLeft={35} style={themed.card}>
      <View
        style={[styles.avatar, themed.avatar]}
        testID="chat-profile-avatar"
        accessibilityLabel={character.avatarUrl}
      >
        {character.avatarUrl === '' ? (
          placeholder()
        ) : (
          <BaseCachedNetworkImage
            url={character.avatarUrl}
            fit="cover"
            width="100%"
            height="100%"
            placeholderBuilder={placeholder}
            errorBuilder={placeholder}
          />
        )}
      </View>
      <AppDefaultPaddingVertical />
      <View style={styles.nameRow}>
        <AppText
          testID="chat-profile-name"
          numberOfLines={1}
          style={[titleSmall, styles.shrink, themed.name]}
        >
          {character.displayName}
        </AppText>
        <View style={themed.nameGap} />
        <AppAssetIcon
          testID="chat-profile-verified"
          path={appAssetPaths.verifiedIcon}
          width={H(15)}
          height={H(15)}
        />
      </View>
      <AppText
        testID="chat-profile-tagline"
        numberOfLines={1}
        weight={600}
        style={[bodyMedium, styles.centred, themed.tagline]}
      >
        {character.tagline}
      </AppText>
      <AppText
        testID="chat-profile-bio"
        numberOfLines={3}
        style={[bodySmall, styles.justified, themed.bio]}
      >
        {character.bio}
      </AppText>
      <View style={[styles.button, themed.button]}>
        <AppButton
          testID="chat-profile-view"
          height={H(45)}
          configuration={{
            title: 'View Profile',
            backgroundColor: palette.chatAccent,
            textStyle: { ...bodyMedium, color: palette.chatFillText.onChatAccent },
            fontWeight: 600,
          }}
          onPressed={() => void openCharacterPage(navigation, character.sorvelId)}
        />
      </View>
    </PopoverCard>
  );
}

/**
 * The hidden overflow clips the picture to the rounded corners. The shrinking name gives way in
 * its row, so a long one is cut to one line and the tick keeps its place.
 */
const styles = StyleSheet.create({
  avatar: { alignSelf: 'center', overflow: 'hidden' },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  shrink: { flexShrink: 1 },
  centred: { textAlign: 'center' },
  justified: { textAlign: 'justify' },
  button: { alignSelf: 'center' },
});
