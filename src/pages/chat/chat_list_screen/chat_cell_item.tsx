/*
 * Lays out what a chat row shows, and defines the outer box that row sits in. The row type picks
 * the branch: a chat gets the network picture, the verified mark, the time and possibly the pin,
 * while any other type gets the saved icon and only the two texts. The time passes through a
 * builder, so a caller can swap how it is drawn without touching the rest of the row. The box
 * style and the picture size share the same height and inset constants, so the saved icon fills
 * the square left inside the padding.
 */
import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { AppAssetIcon } from '@/widgets/commons/app_asset_icon';
import { AppLabelCustom } from '@/widgets/commons/app_label_custom';
import { AppText } from '@/widgets/commons/app_text';
import { BaseCachedNetworkImage } from '@/widgets/commons/base_cached_network_image';
import { ImageShimmerLoading } from '@/widgets/commons/image_shimmer_loading';
import { appAssetPaths } from '@/theme/app_asset_paths';
import { appFont } from '@/theme/app_font';
import { usePalette, useTextTheme } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { ChatListTexts, chatTimeLabel } from './chat_list_rules';
import { ChatCellItemType } from '@/services/providers/chat_list/chat_thumbnail_model';

/** Corner radius of the picture square. */
const PICTURE_RADIUS = 5;
/** A chat row's box (width-scaled, like a text size) and its inset above and below. */
export const CELL_BOX_HEIGHT = 75;
const CELL_BOX_INSET = 15;
/** The verified mark and the pin mark, in design units. */
const MARK_SIZE = 16;

/** Draws the time label of a chat row. */
export class MinorChatItemBuilder {
  /**
   * Returns an element and calls no hooks itself, because ChatCellItem calls it only for chats and
   * a hook run conditionally would break React's hook order. An override should keep to this and
   * put hooks in the component it returns, as TimeLabel does.
   */
  getChatItem(text: string, testID?: string): ReactNode {
    return <TimeLabel text={text} testID={testID} />;
  }
}

/**
 * One instance serves all rows that pass no builder; it holds no state, so sharing it mixes
 * nothing between them.
 */
const defaultBuilder = new MinorChatItemBuilder();

function TimeLabel({ text, testID }: { text: string; testID?: string }) {
  const { bodyMedium } = useTextTheme();
  const styles = useStyles();
  return (
    <AppText testID={testID} numberOfLines={1} style={[bodyMedium, styles.secondary]}>
      {text}
    </AppText>
  );
}

interface ChatCellItemProps {
  type: ChatCellItemType;
  title: string;
  avatarUrl: string;
  /**
   * Required for the saved row too, though it is read only for a chat, as are avatarUrl and isPin.
   */
  time: Date;
  isPin: boolean;
  /**
   * An empty text is replaced by ChatListTexts.noMessageYet, for either row type.
   */
  subtitle: string;
  builder?: MinorChatItemBuilder;
  /**
   * Prefix for the ids of the parts inside: "chat-item-0-cell" gives "chat-item-0-cell-title".
   * Rows that leave it out share the same ids.
   */
  testID?: string;
}

/**
 * A chat row's face: the picture square, the name with the verified mark and the time, the last
 * message with the pin mark. The "Saved Chats" row shows the saved icon and no mark or time.
 */
export function ChatCellItem({
  type,
  title,
  avatarUrl,
  time,
  isPin,
  subtitle,
  builder = defaultBuilder,
  testID = 'chat-cell',
}: ChatCellItemProps) {
  const palette = usePalette();
  const { bodyLarge, bodyMedium } = useTextTheme();
  const { H, SP } = useSize();
  const styles = useStyles();
  const mark = H(MARK_SIZE);
  // Height left inside the box of useChatRowBox once both insets are taken off: with both scales
  // at 1, 75 - 2 * 15 = 45. The saved icon needs it as a number, while the network picture simply
  // fills its parent. A change to the box's padding must be repeated here.
  const picture = SP(CELL_BOX_HEIGHT) - 2 * H(CELL_BOX_INSET);
  const isChat = type === ChatCellItemType.chatItem;
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.picture}>
        {isChat ? (
          <BaseCachedNetworkImage
            testID={`${testID}-avatar`}
            url={avatarUrl}
            width="100%"
            height="100%"
            fit="cover"
            placeholderBuilder={() => <PicturePlaceholder />}
            errorBuilder={() => <PicturePlaceholder />}
          />
        ) : (
          <AppAssetIcon
            testID={`${testID}-saved-icon`}
            path={appAssetPaths.iconSaved}
            width={picture}
            height={picture}
          />
        )}
      </View>
      <View style={styles.lines}>
        <View style={styles.line}>
          <View style={styles.grow}>
            <AppLabelCustom
              testID={`${testID}-title`}
              text={title}
              textStyle={{ ...bodyLarge, ...styles.title }}
              trailing={
                isChat ? (
                  <AppAssetIcon
                    testID={`${testID}-verified`}
                    path={appAssetPaths.verifiedIcon}
                    width={mark}
                    height={mark}
                  />
                ) : undefined
              }
            />
          </View>
          {isChat ? (
            <View style={styles.time}>
              {builder.getChatItem(chatTimeLabel(time), `${testID}-time`)}
            </View>
          ) : null}
        </View>
        <View style={styles.line}>
          <AppText
            testID={`${testID}-subtitle`}
            numberOfLines={1}
            style={[bodyMedium, styles.secondary, styles.grow]}
          >
            {subtitle === '' ? ChatListTexts.noMessageYet : subtitle}
          </AppText>
          {isChat && isPin ? (
            <AppAssetIcon
              testID={`${testID}-pin`}
              path={appAssetPaths.pinIcon}
              width={mark}
              height={mark}
              color={palette.chatCellPinIcon}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Stands in both while the picture loads and after it fails, so the two look alike.
 */
function PicturePlaceholder() {
  const palette = usePalette();
  return <ImageShimmerLoading logoHeight={20} backgroundColor={palette.surface} fit="contain" />;
}

/** The box a chat row's cell sits in, in the list and in its placeholder. */
export const useChatRowBox = makeThemedStyles((_palette, { H, W, SP }) => ({
  box: {
    height: SP(CELL_BOX_HEIGHT),
    paddingHorizontal: W(20),
    paddingVertical: H(CELL_BOX_INSET),
  },
}));

/**
 * The row and its two lines stretch by flex, so the cell needs a parent of fixed height, and each
 * line takes half of it. The zero minWidth lets long texts shrink instead of pushing the time or
 * the pin out of the row.
 */
const useStyles = makeThemedStyles((palette, { W }) => ({
  row: { flex: 1, flexDirection: 'row' },
  picture: {
    aspectRatio: 1,
    height: '100%',
    borderRadius: PICTURE_RADIUS,
    overflow: 'hidden',
    backgroundColor: palette.surface,
  },
  lines: { flex: 1, marginLeft: W(10), minWidth: 0 },
  line: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  grow: { flex: 1, minWidth: 0 },
  title: { color: palette.textPrimary, ...appFont(700) },
  secondary: { color: palette.textSecondary },
  time: { alignSelf: 'flex-start', marginLeft: W(15) },
}));
