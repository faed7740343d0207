/**
 * Looping banner videos from the network. The view plays the address on repeat with its sound,
 * mixed with other audio and never in the background, and calls `onReady` once it can show its
 * first frame; the caller keeps a picture under it until then.
 *
 * Android and web play with expo-video. Jest tests install `FakeBannerVideos`
 * (banner_video_fake.tsx) and decide when a video is ready.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useRef } from 'react';

import { adapterSlot, isJest } from './adapter_slot';
import { FakeBannerVideos } from './banner_video_fake';
import type { BannerVideoProps, BannerVideos } from './banner_video_types';

export type * from './banner_video_types';

function ExpoBannerVideo({ url, style, onReady, testID }: BannerVideoProps) {
  const player = useVideoPlayer({ uri: url }, (created) => {
    created.loop = true;
    created.audioMixingMode = 'mixWithOthers';
    created.staysActiveInBackground = false;
    created.play();
  });
  const ready = useRef(onReady);
  useEffect(() => {
    ready.current = onReady;
  });
  useEffect(() => {
    if (player.status === 'readyToPlay') ready.current();
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') ready.current();
    });
    return () => subscription.remove();
  }, [player]);
  return (
    <VideoView
      player={player}
      style={style}
      contentFit="cover"
      nativeControls={false}
      testID={testID}
      accessibilityLabel={url}
    />
  );
}

export class ExpoBannerVideos implements BannerVideos {
  readonly View = ExpoBannerVideo;
}

export const bannerVideos = adapterSlot<BannerVideos>(() =>
  isJest ? new FakeBannerVideos() : new ExpoBannerVideos(),
);
