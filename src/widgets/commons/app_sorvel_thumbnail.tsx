/**
 * The picture of a character or a user, chosen by `thumbnailPicture`: the initial-letter
 * fallback for an empty address or a picture that failed to load, the vector picture of an
 * ".svg" address, otherwise the bitmap.
 *
 *     <AppSorvelThumbnail
 *       testID="card-avatar"
 *       imageUrl={character.avatar_url}
 *       initial={StringX.firstCharacter(character.display_name)}
 *       type={ThumbnailType.Normal}
 *       width={W(150)}
 *       height={W(150)}
 *       cornerRadius={15}
 *     />
 *
 * Test hooks: the picture itself is `<testID>-image` and carries its address as its label;
 * the fallback is `<testID>-fallback`, the shimmering logo `<testID>-loading`.
 */
import React, { useState } from 'react';
import { type DimensionValue, StyleSheet, View } from 'react-native';

import { networkImages } from '@/platform/network_image';
import { type BoxFit, CONTENT_FIT } from '@/widgets/extensions/asset_builder';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { AppSorvelCharacterThumbnail, type ThumbnailShape } from './app_sorvel_character_thumbnail';
import { ImageShimmerLoading } from './image_shimmer_loading';
import { type PictureLoad, thumbnailPicture } from './thumbnail_picture';
import { ThumbnailType } from './thumbnail_type';

/** The clip of a small circle's vector picture. */
const MINI_CIRCLE_RADIUS = 100;
/** The inset of a ringed `Normal` picture, in logical pixels. */
const RING_INSET = 1;
const RING_SIZE = 21;

export interface AppSorvelThumbnailProps {
  /** May be empty. */
  imageUrl: string;
  /** The size of a `Normal` box (and of any fallback); the space given when absent. */
  width?: DimensionValue;
  height?: DimensionValue;
  /** Text of the fallback: the first character of the name, or "". */
  initial: string;
  initialSize?: number;
  type: ThumbnailType;
  /** Shape of the fallback (rectangle when absent). */
  shape?: ThumbnailShape;
  /** Clip of the picture and of the fallback (square corners when absent). */
  cornerRadius?: number;
  /** `Normal`: an inset of 1 inside the box; `MiniCircle`: a white ring. */
  hasRing?: boolean;
  /** With an empty address, the shimmering logo instead of the letter. */
  isLoading?: boolean;
  /** How a bitmap fills a `Normal` box (cover when absent). */
  fit?: BoxFit;
  testID?: string;
}

export function AppSorvelThumbnail(props: AppSorvelThumbnailProps) {
  // A new address starts a new load with its own state.
  return <Thumbnail key={props.imageUrl} {...props} />;
}

const useStyles = makeThemedStyles((palette, { H }) => ({
  ring: {
    width: H(RING_SIZE),
    height: H(RING_SIZE),
    borderRadius: H(RING_SIZE) / 2,
    borderWidth: 1,
    borderColor: palette.textPrimary,
  },
}));

function Thumbnail({
  imageUrl,
  width,
  height,
  initial,
  initialSize,
  type,
  shape = 'rectangle',
  cornerRadius = 0,
  hasRing = false,
  isLoading = false,
  fit = 'cover',
  testID,
}: AppSorvelThumbnailProps) {
  const themed = useStyles();
  const [load, setLoad] = useState<PictureLoad>('loading');
  const NetworkImage = networkImages.get().View;
  const picture = thumbnailPicture(imageUrl, type, load);
  const fallback = (
    <AppSorvelCharacterThumbnail
      testID={testID}
      width={width}
      height={height}
      initial={initial}
      initialSize={initialSize}
      cornerRadius={cornerRadius}
      shape={picture === 'fallback' || type === ThumbnailType.MiniCircle ? shape : 'rectangle'}
      isLoading={picture === 'fallback' && isLoading}
    />
  );
  if (picture === 'fallback' || picture === 'failedFallback') return fallback;

  const image = (style: object, contentFit: BoxFit, cache: 'memory-disk' | 'memory') => (
    <NetworkImage
      testID={testID && `${testID}-image`}
      url={imageUrl}
      fit={CONTENT_FIT[contentFit]}
      cache={cache}
      style={style}
      onLoad={() => setLoad('loaded')}
      onError={() => setLoad('failed')}
    />
  );

  if (type === ThumbnailType.MiniCircle) {
    const svg = picture === 'svg';
    return (
      <View
        testID={testID}
        style={[styles.fill, styles.centre, { borderRadius: MINI_CIRCLE_RADIUS }]}
      >
        {image(StyleSheet.absoluteFill, 'cover', svg ? 'memory-disk' : 'memory')}
        {!svg && hasRing ? <View testID={testID && `${testID}-ring`} style={themed.ring} /> : null}
      </View>
    );
  }

  const clip = { borderRadius: cornerRadius, overflow: 'hidden' as const };
  return (
    <View
      testID={testID}
      style={[{ width: width ?? '100%', height: height ?? '100%' }, hasRing && styles.ring, clip]}
    >
      <View style={[styles.fill, clip]}>
        {picture === 'svg'
          ? image(StyleSheet.absoluteFill, 'contain', 'memory-disk')
          : image(StyleSheet.absoluteFill, fit, 'memory-disk')}
        {picture === 'bitmapLoading' ? (
          <View style={[StyleSheet.absoluteFill, styles.passThrough]}>
            <ImageShimmerLoading
              testID={testID && `${testID}-loading`}
              logoHeight={80}
              fit="scaleDown"
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%', overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  ring: { padding: RING_INSET },
  passThrough: { pointerEvents: 'none' },
});
