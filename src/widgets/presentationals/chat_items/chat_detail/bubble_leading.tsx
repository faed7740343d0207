import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LightView } from '@/platform/light_view';
import { TutorialPageProvider } from '@/services/providers/tutorial_page_provider';
import { AppAssetIcon } from '@/widgets/commons/app_asset_icon';
import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { ServerPicture } from '@/widgets/extensions/server_picture';
import { appAssetPaths } from '@/theme/app_asset_paths';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

const HALF_WHITE = '#FFFFFF80';
const attachAvatarKey = TutorialPageProvider.keyAvatarChatCharacter.ref;

interface BubbleLeadingProps {
  avatar: string;
  index: number;
  /** A round check box in place of the avatar. */
  showCheckBox: boolean;
  selected: boolean;
  onSelect: (index: number) => void;
  /** The view carries the tutorial's key of the character's avatar. */
  tutorialKey?: boolean;
}

const useStyles = makeThemedStyles((palette, { H }) => ({
  bubbleCheck: { borderWidth: 1, borderColor: palette.textSecondary },
  bubbleAvatar: { width: H(35), height: H(35), borderRadius: H(5) },
}));

/** Beside a bubble: the sender's avatar, or the row's check box while rows are chosen to delete. */
export function BubbleLeading({
  avatar,
  index,
  showCheckBox,
  selected,
  onSelect,
  tutorialKey = false,
}: BubbleLeadingProps) {
  const themed = useStyles();
  const palette = usePalette();
  const { H } = useSize();
  const side = H(35);
  if (showCheckBox) {
    return (
      <AppTapTarget
        testID={`bubble-${index}-check`}
        accessibilityLabel={selected ? appAssetPaths.icBoxCheck : undefined}
        onPress={() => onSelect(index)}
        style={[
          styles.center,
          themed.bubbleCheck,
          {
            width: side,
            height: side,
            borderRadius: side / 2,
            backgroundColor: selected ? palette.onAccent : 'transparent',
          },
        ]}
      >
        {selected ? (
          <AppAssetIcon path={appAssetPaths.icBoxCheck} height={H(16)} color={palette.chatAccent} />
        ) : null}
      </AppTapTarget>
    );
  }
  // The tutorial measures the newest answer's avatar; the others only draw.
  const Box = tutorialKey ? View : LightView;
  return (
    <Box
      ref={tutorialKey ? attachAvatarKey : undefined}
      testID={`bubble-${index}-avatar`}
      accessibilityLabel={avatar}
      style={[styles.avatar, themed.bubbleAvatar]}
    >
      {/* Every row of a chat shows the same few avatars: once loaded, they mount alone. */}
      <ServerPicture url={avatar} rememberLoad />
    </Box>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  avatar: { overflow: 'hidden', backgroundColor: HALF_WHITE },
});
