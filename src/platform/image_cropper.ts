/**
 * Cropping a picked picture: its size, and the part under a crop frame saved as WEBP. The crop
 * view decides the rectangle; this only reads and encodes pixels.
 *
 * Android and web use expo-image-manipulator (on web it draws on a canvas). Jest uses
 * `FakeImageCropper`; browser-test builds record every crop for the tests to read
 * (`recordedCrops`, `__sorvelTest.imageCropper`).
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { adapterSlot, isJest } from './adapter_slot';
import { FakeImageCropper } from './image_cropper_fake';
import { testHooksEnabled } from './test_hooks';
import type { PixelSize, PixelRect, ImageCropper, RecordedCrop } from './image_cropper_types';

export type * from './image_cropper_types';

/** How much of the picture's detail the WEBP encoding keeps. */
const WEBP_QUALITY = 0.9;

function bytesOfBase64(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export class ExpoImageCropper implements ImageCropper {
  async sizeOf(path: string): Promise<PixelSize> {
    const image = await ImageManipulator.manipulate(path).renderAsync();
    return { width: image.width, height: image.height };
  }

  async crop(path: string, rect: PixelRect, output: PixelSize): Promise<Uint8Array> {
    const context = ImageManipulator.manipulate(path).crop({
      originX: rect.x,
      originY: rect.y,
      width: rect.width,
      height: rect.height,
    });
    if (output.width !== rect.width || output.height !== rect.height) context.resize(output);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({
      format: SaveFormat.WEBP,
      compress: WEBP_QUALITY,
      base64: true,
    });
    if (!saved.base64) throw new Error('The cropped picture came back without its bytes');
    return bytesOfBase64(saved.base64);
  }
}

/** Every crop of a browser-test build, oldest first. */
export const recordedCrops: RecordedCrop[] = [];

/**
 * Browser-test builds: the real cropper, with every crop it made kept for the tests, and
 * pictures that can be made slow to read.
 */
class RecordingImageCropper implements ImageCropper {
  /** How long each picture takes to read before its size is known. */
  readDelayMs = 0;

  constructor(private readonly inner: ImageCropper) {}

  async sizeOf(path: string): Promise<PixelSize> {
    const size = await this.inner.sizeOf(path);
    if (this.readDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.readDelayMs));
    return size;
  }

  async crop(path: string, rect: PixelRect, output: PixelSize): Promise<Uint8Array> {
    const bytes = await this.inner.crop(path, rect, output);
    recordedCrops.push({ path, rect, output, bytes: bytes.length });
    return bytes;
  }
}

/** The browser-test builds' cropper; undefined in other builds. */
export const recordingImageCropper = testHooksEnabled
  ? new RecordingImageCropper(new ExpoImageCropper())
  : undefined;

export const imageCropper = adapterSlot<ImageCropper>(() => {
  if (isJest) return new FakeImageCropper();
  return recordingImageCropper ?? new ExpoImageCropper();
});
