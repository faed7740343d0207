import React, { useEffect } from 'react';
import { View } from 'react-native';

import type { BannerVideoProps, BannerVideos } from './banner_video_types';

type Shown = Set<BannerVideoProps>;

function FakeBannerVideo({ shown, props }: { shown: Shown; props: BannerVideoProps }) {
  useEffect(() => {
    shown.add(props);
    return () => void shown.delete(props);
  });
  return <View testID={props.testID} accessibilityLabel={props.url} style={props.style} />;
}

/**
 * Jest: videos that are never ready until the test says so (wrap `ready` in `act`).
 *
 *     const videos = new FakeBannerVideos();
 *     bannerVideos.set(videos);
 *     …
 *     act(() => videos.ready('https://cdn.example/banner.mp4'));
 */
export class FakeBannerVideos implements BannerVideos {
  private readonly shown: Shown = new Set();

  readonly View = (props: BannerVideoProps) => <FakeBannerVideo shown={this.shown} props={props} />;

  /** The addresses on screen. */
  get urls(): string[] {
    return [...this.shown].map((props) => props.url);
  }

  ready(url: string): void {
    const shown = [...this.shown].filter((props) => props.url === url);
    if (shown.length === 0) throw new Error(`No video of ${url} on screen`);
    shown.forEach((props) => props.onReady());
  }
}
