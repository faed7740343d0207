import * as ExpoImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { adapterSlot, isJest } from './adapter_slot';
import { FakeImagePicker } from './image_picker_fake';
import type { ImageConstraints, PickedImage, ImagePicker } from './image_picker_types';

export type * from './image_picker_types';

/** The size that fits the limits, keeping the aspect ratio; images are never made larger. */
export function scaledSize(
  width: number,
  height: number,
  constraints: Pick<ImageConstraints, 'maxWidth' | 'maxHeight'>,
): { width: number; height: number } {
  const scale = Math.min(
    1,
    constraints.maxWidth !== undefined ? constraints.maxWidth / width : 1,
    constraints.maxHeight !== undefined ? constraints.maxHeight / height : 1,
  );
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** The system photo picker, then a scale-down and re-encode when limits are given. */
export class ExpoGalleryPicker implements ImagePicker {
  async pickImage(constraints: ImageConstraints): Promise<PickedImage | null> {
    const result = await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const size = scaledSize(asset.width, asset.height, constraints);
    const resize = size.width < asset.width || size.height < asset.height;
    if (!resize && constraints.imageQuality === undefined) {
      return { path: asset.uri, width: asset.width, height: asset.height };
    }
    const context = ImageManipulator.manipulate(asset.uri);
    if (resize) context.resize(size);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({
      compress: (constraints.imageQuality ?? 100) / 100,
      format: SaveFormat.JPEG,
    });
    return { path: saved.uri, width: saved.width, height: saved.height };
  }
}

/** The system's gallery picker; the fake under Jest, the queued pictures in browser-test builds. */
export const imagePicker = adapterSlot<ImagePicker>(() => {
  if (isJest) return new FakeImagePicker();
  // Written out so that the bundler leaves the test double out of every other build.
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
    type Double = typeof import('./image_picker_test_double');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./image_picker_test_double') as Double).queuedImagePicker;
  }
  return new ExpoGalleryPicker();
});
