/*
 * Checks the choice of picture first as a plain table, then the component that draws it. In the
 * component tests a fake image loader, registered before each render, stands in for the network: a
 * test mounts the thumbnail, reads the props the loader was given, then reports a load or a
 * failure by address and looks at what is drawn next. State moves only through those reports, so
 * each test controls when the picture leaves its loading state.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { networkImages } from '@/platform/network_image';
import { FakeNetworkImages } from '@/platform/network_image_fake';
import { renderApp } from '@/testing/render_app';

import { CIRCLE_RADIUS } from './app_sorvel_character_thumbnail';
import { AppSorvelThumbnail, type AppSorvelThumbnailProps } from './app_sorvel_thumbnail';
import { type PictureLoad, type ThumbnailPicture, thumbnailPicture } from './thumbnail_picture';
import { ThumbnailType } from './thumbnail_type';

const { Normal, MiniCircle } = ThumbnailType;
const PNG = 'https://cdn.example/a.png';
const SVG = 'https://cdn.example/a.svg';

describe('thumbnailPicture', () => {
  // The suffix test is exact: ".svg" alone counts as a vector, while "a.SVG", "a.svg?v=2" and
  // "svg" without its dot go the bitmap way. Failure outranks the suffix, and a MiniCircle has no
  // separate loading picture.
  it.each<[string, keyof typeof ThumbnailType, PictureLoad, ThumbnailPicture]>([
    ['', 'Normal', 'loading', 'fallback'],
    ['', 'MiniCircle', 'loading', 'fallback'],
    [SVG, 'Normal', 'loading', 'svg'],
    [SVG, 'MiniCircle', 'loaded', 'svg'],
    [SVG, 'Normal', 'failed', 'failedFallback'],
    ['.svg', 'Normal', 'loading', 'svg'],
    ['https://cdn.example/a.SVG', 'Normal', 'loading', 'bitmapLoading'],
    ['https://cdn.example/a.svg?v=2', 'Normal', 'loaded', 'bitmap'],
    ['svg', 'Normal', 'loaded', 'bitmap'],
    [PNG, 'Normal', 'loading', 'bitmapLoading'],
    [PNG, 'Normal', 'loaded', 'bitmap'],
    [PNG, 'Normal', 'failed', 'failedFallback'],
    [PNG, 'MiniCircle', 'loading', 'bitmap'],
    [PNG, 'MiniCircle', 'failed', 'failedFallback'],
  ])('%j as %s while %s draws %s', (url, type, load, picture) => {
    expect(thumbnailPicture(url, ThumbnailType[type], load)).toBe(picture);
  });
});

describe('AppSorvelThumbnail', () => {
  let images: FakeNetworkImages;
  beforeEach(() => {
    images = new FakeNetworkImages();
    // The component asks for the registered loader while rendering, so the fake has to be in place
    // before `show` runs; a new one per test keeps earlier requests out of `urls` and `propsOf`.
    networkImages.set(images);
  });

  const show = (props: Partial<AppSorvelThumbnailProps>) =>
    renderApp(
      <AppSorvelThumbnail
        testID="t"
        imageUrl={PNG}
        initial="o"
        type={Normal}
        width={150}
        height={120}
        {...props}
      />,
    );

  it('shows the shimmering logo over a loading bitmap, then the bitmap alone', () => {
    show({ cornerRadius: 15 });
    // The array must match in length too, so this also proves that one picture was mounted for the
    // address.
    expect(images.propsOf(PNG)).toMatchObject([{ cache: 'memory-disk', fit: 'cover' }]);
    expect(screen.getByTestId('t-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('t')).toHaveStyle({ width: 150, height: 120, borderRadius: 15 });
    // The report sets state in the component; `act` applies that update before the next query.
    act(() => images.load(PNG));
    expect(screen.queryByTestId('t-loading')).toBeNull();
    expect(screen.getByTestId('t-image')).toHaveProp('accessibilityLabel', PNG);
  });

  it('replaces a failed bitmap by the rectangular letter box in its corners', () => {
    // Both the circle and the loading flag are passed to show that they are dropped: after a
    // failure a Normal box passes "rectangle" and no loading flag to its fallback, so the radius
    // is 15 and not `CIRCLE_RADIUS`.
    show({ shape: 'circle', cornerRadius: 15, isLoading: true });
    act(() => images.fail(PNG));
    expect(screen.queryByTestId('t-image')).toBeNull();
    expect(screen.getByTestId('t-fallback')).toHaveStyle({
      width: 150,
      height: 120,
      borderRadius: 15,
    });
    expect(screen.getByText('O')).toHaveStyle({ fontSize: 100 });
  });

  it.each<[string, Partial<AppSorvelThumbnailProps>, string]>([
    ['the letter box in the given shape', { shape: 'circle' }, 't-fallback'],
    [
      'the shimmering logo with the loading flag',
      { shape: 'circle', isLoading: true },
      't-loading',
    ],
  ])('with an empty address shows %s', (_, props, shown) => {
    show({ imageUrl: '', ...props });
    // The fallback is returned before any picture element is made, so the loader is never asked.
    expect(images.urls).toEqual([]);
    expect(screen.getByTestId(shown)).toHaveStyle({
      width: 150,
      height: 120,
      borderRadius: CIRCLE_RADIUS,
    });
  });

  it('draws an empty initial as the gradient box without a letter', () => {
    show({ imageUrl: '', initial: '' });
    expect(screen.getByTestId('t-fallback')).toHaveTextContent('', { exact: true });
  });

  it('draws an SVG address whole in a Normal box', () => {
    show({ imageUrl: SVG });
    // The fit is fixed for a vector; the "cover" default applies to a Normal bitmap only.
    expect(images.propsOf(SVG)).toMatchObject([{ fit: 'contain' }]);
    expect(screen.queryByTestId('t-loading')).toBeNull();
  });

  it('fills its parent as a small circle loaded outside the device cache, round when it fails', () => {
    show({ type: MiniCircle, hasRing: true, shape: 'circle' });
    expect(images.propsOf(PNG)).toMatchObject([{ cache: 'memory', fit: 'cover' }]);
    // The 150 by 120 that `show` passes is not used here: a MiniCircle takes its parent's size.
    expect(screen.getByTestId('t')).toHaveStyle({ width: '100%', height: '100%' });
    expect(screen.getByTestId('t-ring')).toHaveStyle({ width: 21, borderColor: '#FFFFFFFF' });
    expect(screen.queryByTestId('t-loading')).toBeNull();
    act(() => images.fail(PNG));
    // Unlike a failed Normal picture, a failed MiniCircle keeps the shape it was given.
    expect(screen.getByTestId('t-fallback')).toHaveStyle({ borderRadius: CIRCLE_RADIUS });
  });
});
