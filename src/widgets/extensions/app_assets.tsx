import React, { type ReactElement } from 'react';

import { APP_FONT_FAMILY } from '@/theme/app_font';
import { type AppAssetName, appAssetPaths } from '@/theme/app_asset_paths';
import { AssetBuilder, type AssetBuilderProps } from './asset_builder';
import { ServerPicture } from './server_picture';

export type AssetOptions = Omit<AssetBuilderProps, 'path'>;

/** One asset path, and the ways to draw it. */
export class AppAssetBuilder {
  constructor(readonly path: string) {}

  /** The drawing of the path; centred and contained unless told otherwise. */
  widget({ alignment = 'center', fit = 'contain', ...rest }: AssetOptions = {}): ReactElement {
    return <AssetBuilder path={this.path} alignment={alignment} fit={fit} {...rest} />;
  }

  /** A picture from the servers, by its address (empty when there is none). */
  static loadAssetImage(url: string): ReactElement {
    return <ServerPicture url={url} />;
  }
}

type Getters = { readonly [K in AppAssetName]: AppAssetBuilder };

// The class gets one getter per catalogue entry, defined below.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppAssets extends Getters {}

/** The catalogue of packaged assets: `AppAssets.init.plusIcon.widget({ height: H(24) })`. */
export class AppAssets {
  readonly fontFamily = APP_FONT_FAMILY;

  static origin(): AppAssets {
    return new AppAssets();
  }

  static readonly init: AppAssets = AppAssets.origin();
}

for (const [name, path] of Object.entries(appAssetPaths)) {
  Object.defineProperty(AppAssets.prototype, name, {
    get: () => new AppAssetBuilder(path),
  });
}
