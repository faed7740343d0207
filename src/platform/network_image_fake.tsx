import React, { useEffect } from 'react';
import { View } from 'react-native';

import type { NetworkImageProps, NetworkImages } from './network_image_types';

type Shown = Set<{ props: NetworkImageProps }>;

function FakeNetworkImage({ shown, props }: { shown: Shown; props: NetworkImageProps }) {
  useEffect(() => {
    const entry = { props };
    shown.add(entry);
    return () => void shown.delete(entry);
  });
  return <View testID={props.testID} accessibilityLabel={props.url} style={props.style} />;
}

/**
 * Jest: a picture that neither loads nor fails until the test says so. Each shown picture is
 * remembered by address; `load` and `fail` fire its events (wrap them in `act`).
 *
 *     const images = new FakeNetworkImages();
 *     networkImages.set(images);
 *     …
 *     act(() => images.fail('https://cdn.example/a.png'));
 */
export class FakeNetworkImages implements NetworkImages {
  private readonly shown: Shown = new Set();

  readonly View = (props: NetworkImageProps) => (
    <FakeNetworkImage shown={this.shown} props={props} />
  );

  /** The addresses on screen, in the order they were drawn. */
  get urls(): string[] {
    return [...this.shown].map((entry) => entry.props.url);
  }

  /** The props of the pictures of an address on screen. */
  propsOf(url: string): NetworkImageProps[] {
    return [...this.shown].filter((e) => e.props.url === url).map((e) => e.props);
  }

  load(url: string): void {
    this.withUrl(url).forEach((props) => props.onLoad?.());
  }

  fail(url: string, error = 'HTTP 404'): void {
    this.withUrl(url).forEach((props) => props.onError?.(error));
  }

  private withUrl(url: string): NetworkImageProps[] {
    const props = this.propsOf(url);
    if (props.length === 0) throw new Error(`No picture of ${url} on screen`);
    return props;
  }
}
