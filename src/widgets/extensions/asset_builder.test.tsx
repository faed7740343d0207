/*
 * Checks how asset paths and web addresses become pictures, from the catalogue down to the props
 * of the drawn elements. The first suite ties each catalogued path to its builder in
 * `AppAssets.init`, its entry in the generated module table and its file on disk. The next renders
 * pictures one path form at a time and reads what reaches `Image` or `LottieAnimation`. The last
 * moves a server picture from loading to loaded or failed by calling its `onLoad` and `onError` by
 * hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { existsSync } from 'node:fs';
import path from 'node:path';
import React from 'react';

import { assetModules } from '@/generated/asset_modules';
import { LottieAnimation } from '@/platform/lottie';
import { AppTheme } from '@/services/app/app_theme';
import { AppAssetBuilder, AppAssets } from './app_assets';
import { appAssetPaths } from '@/theme/app_asset_paths';
import { assetKindOf, AssetBuilder } from './asset_builder';
import { Theme } from './build_context_extensions';
import { appColorSet } from '@/theme/custom_themes';
import { blankProfileUrl } from './server_picture';

const ROOT = path.resolve(__dirname, '../../..');

describe('the asset catalogue', () => {
  const paths = Object.values(appAssetPaths);

  it('has every path under assets/app/, by kind as catalogued', () => {
    expect(paths).toHaveLength(180);
    // A set drops duplicates, so a size equal to the length proves that no two names share a path.
    expect(new Set(paths).size).toBe(180);
    const count = (suffix: string) => paths.filter((p) => p.endsWith(suffix)).length;
    // 143 + 29 + 7 + 1 = 180, so these four suffixes cover the whole catalogue; adding or removing
    // an asset means changing its count here and the totals above.
    expect([count('.svg'), count('.png'), count('.json'), count('.jpg')]).toEqual([143, 29, 7, 1]);
  });

  it.each(Object.entries(appAssetPaths))('%s resolves to a packaged file', (name, assetPath) => {
    // The catalogue's keys must also be member names of `AppAssets.init`; a name without a builder
    // fails on the next line, where `path` is read from undefined.
    const builder = (AppAssets.init as unknown as Record<string, AppAssetBuilder>)[name]!;
    expect(builder.path).toBe(assetPath);
    expect(assetModules[assetPath]).toBeDefined();
    expect(existsSync(path.join(ROOT, assetPath))).toBe(true);
  });
});

describe('AssetBuilder', () => {
  // Rule order matters: the suffix is tested before "http", so a web SVG is still `svg`, while
  // "?v=2" hides the suffix and the same picture falls through to `webBitmap`.
  it.each([
    ['', 'empty'],
    ['assets/app/svg/ic_plus.svg', 'svg'],
    ['https://cdn.example/pic.svg', 'svg'],
    ['https://cdn.example/pic.svg?v=2', 'webBitmap'],
    ['assets/app/lottie/loading_chat.json', 'lottie'],
    ['https://cdn.example/pic.png', 'webBitmap'],
    ['assets/app/images/flag/flag_us.png', 'packagedBitmap'],
    ['assets/app/images/banner_complete.jpg', 'packagedBitmap'],
  ])('draws %j as %s', (assetPath, kind) => {
    expect(assetKindOf(assetPath)).toBe(kind);
  });

  it.each([
    ['#E93131FF', '#E93131FF'],
    [undefined, null],
  ])('tints a packaged SVG with %s', (color, tint) => {
    render(AppAssets.init.plusIcon.widget({ color, height: 24 }));
    const image = screen.UNSAFE_getByType(Image);
    // Without a colour the prop is an explicit null, not undefined, so this holds only while the
    // builder keeps its `?? null`.
    expect(image.props.tintColor).toBe(tint);
    expect(image.props.source).toBe(assetModules['assets/app/svg/ic_plus.svg']!.module);
    expect(image.props.contentFit).toBe('contain');
    // one side given: the other follows the picture's proportions
    expect(image.props.style).toMatchObject({ height: 24, aspectRatio: 1 });
  });

  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('plays an animation with repeat %s looping %s', (repeat, loop) => {
    render(AppAssets.init.lottieChatLoader.widget({ width: 120, height: 40, repeat }));
    const animation = screen.UNSAFE_getByType(LottieAnimation);
    expect(animation.props.loop).toBe(loop);
    expect(animation.props.source).toBe(
      assetModules['assets/app/lottie/loading_chat.json']!.module,
    );
  });

  it('covers the given box with a web bitmap', () => {
    render(
      <AssetBuilder path="https://cdn.example/pic.png" width={50} height={30} fit="contain" />,
    );
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://cdn.example/pic.png' });
    // The `contain` asked for above has no effect: a web bitmap is drawn with `cover` whatever
    // `fit` says.
    expect(image.props.contentFit).toBe('cover');
    expect(image.props.style).toEqual({ width: 50, height: 30 });
  });

  it('draws a web SVG from its address', () => {
    render(
      <AssetBuilder path="https://cdn.example/pic.svg" width={20} height={20} color="#000000FF" />,
    );
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://cdn.example/pic.svg' });
    expect(image.props.tintColor).toBe('#000000FF');
  });

  // The missing path makes the table lookup throw while drawing; `AssetBuilder` catches that and
  // returns a bare view of the given size, so neither element holds an `Image`.
  it('fills an empty path with white and leaves an unknown package path empty', () => {
    render(
      <>
        <AssetBuilder path="" width={10} height={10} testID="empty" />
        <AssetBuilder path="assets/app/svg/missing.svg" width={10} height={10} testID="missing" />
      </>,
    );
    expect(screen.getByTestId('empty')).toHaveStyle({ backgroundColor: '#FFFFFFFF' });
    expect(screen.getByTestId('missing')).not.toHaveStyle({ backgroundColor: '#FFFFFFFF' });
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});

describe('AppAssetBuilder.loadAssetImage', () => {
  // The `Theme` is needed because the loading and failed states read the palette, and the palette
  // hook throws without one above it.
  const show = (url: string) =>
    render(
      <Theme theme={AppTheme.dark()} palette={appColorSet}>
        {AppAssetBuilder.loadAssetImage(url)}
      </Theme>,
    );

  // The "?v=2" address that `assetKindOf` calls a web bitmap counts as an SVG for `ServerPicture`,
  // which accepts ".svg" anywhere in it.
  it.each([
    ['', blankProfileUrl],
    ['https://cdn.example/face.svg?v=2', 'https://cdn.example/face.svg?v=2'],
  ])('draws %j as the web SVG %s', (url, shown) => {
    show(url);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: shown });
    expect(image.props.contentFit).toBe('cover');
  });

  it('takes the blank profile picture from the web site', () => {
    expect(blankProfileUrl).toMatch(/^https?:\/\/[^/]+\/images\/blank-profile\.svg$/);
  });

  it('shows the shimmering logo while a bitmap loads, then the picture alone', () => {
    show('https://cdn.example/face.png');
    // The placeholder draws its logo with `Image` too, so the picture has to be picked out by its
    // address.
    const picture = screen
      .UNSAFE_getAllByType(Image)
      .find((i) => i.props.source?.uri === 'https://cdn.example/face.png')!;
    expect(picture.props.cachePolicy).toBe('memory-disk');
    expect(screen.getByTestId('image-shimmer-loading')).toHaveStyle({
      backgroundColor: appColorSet.surface,
    });
    // This callback sets the load state to loaded, which removes the placeholder laid over the
    // picture.
    act(() => picture.props.onLoad({}));
    expect(screen.queryByTestId('image-shimmer-loading')).toBeNull();
  });

  it('shows the logo in a small surface box when the bitmap fails', () => {
    show('https://cdn.example/face.png');
    const picture = screen
      .UNSAFE_getAllByType(Image)
      .find((i) => i.props.source?.uri === 'https://cdn.example/face.png')!;
    act(() => picture.props.onError({ error: 'not found' }));
    const box = screen.getByTestId('server-picture-failed');
    expect(box).toHaveStyle({ width: 20, height: 20, backgroundColor: appColorSet.surface });
    const logo = screen.UNSAFE_getAllByType(Image).at(-1)!;
    expect(logo.props.source).toBe(assetModules[appAssetPaths.iconLogo]!.module);
    expect(logo.props.style).toMatchObject({ height: 15 });
  });
});
