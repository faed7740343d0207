/*
 * Checks when BaseCachedNetworkImage skips its placeholder on a second mount. Each case mounts a
 * picture, lets it load, fail or stay pending, unmounts it and mounts the same address again. A
 * fake image platform fires the load and error events by address.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { networkImages } from '@/platform/network_image';
import { FakeNetworkImages } from '@/platform/network_image_fake';

import { BaseCachedNetworkImage } from './base_cached_network_image';

let images: FakeNetworkImages;

// A new fake for each case keeps its list of addresses separate. The component's own set of loaded
// addresses is module state, which this does not clear.
beforeEach(() => {
  images = new FakeNetworkImages();
  networkImages.set(images);
});

function show(url: string, rememberLoad?: boolean) {
  return render(
    <BaseCachedNetworkImage
      url={url}
      rememberLoad={rememberLoad}
      placeholderBuilder={() => <View testID="placeholder" />}
      errorBuilder={() => <View testID="error" />}
    />,
  );
}

describe('a picture mounted again after it loaded', () => {
  // Only a completed load combined with rememberLoad drops the placeholder; a failure adds nothing
  // to the set.
  it.each([
    { what: 'remembered, loaded before', rememberLoad: true, before: 'load', placeholder: false },
    { what: 'remembered, never loaded', rememberLoad: true, before: 'none', placeholder: true },
    { what: 'remembered, failed before', rememberLoad: true, before: 'fail', placeholder: true },
    {
      what: 'not remembered, loaded before',
      rememberLoad: false,
      before: 'load',
      placeholder: true,
    },
  ] as const)('$what: placeholder $placeholder', ({ what, rememberLoad, before, placeholder }) => {
    // Each case has an address of its own: the page's memory of loads outlives a render.
    const url = `https://cdn.example/${what.replaceAll(/\W+/g, '-')}.png`;
    const first = show(url, rememberLoad);
    if (before === 'load') act(() => images.load(url));
    if (before === 'fail') act(() => images.fail(url));
    // Unmounting discards the component's load state, so the second mount can learn of the earlier
    // load only from the module's set.
    first.unmount();

    show(url, rememberLoad);
    // The network image is mounted even when the load is remembered; only the placeholder over it
    // is left out.
    expect(images.urls).toEqual([url]);
    expect(screen.queryByTestId('placeholder') !== null).toBe(placeholder);
    // A remembered picture that fails this time still shows its error view.
    act(() => images.fail(url));
    expect(screen.getByTestId('error')).toBeTruthy();
  });
});
