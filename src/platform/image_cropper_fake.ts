import type { ImageCropper, PixelRect, PixelSize } from './image_cropper_types';

/**
 * Jest: pictures of known sizes. A crop gives bytes naming the picture and the rectangle, or the
 * queued failure.
 *
 *     const cropper = new FakeImageCropper();
 *     imageCropper.set(cropper);
 *     cropper.sizes.set('file:///picked.png', { width: 800, height: 600 });
 */
export class FakeImageCropper implements ImageCropper {
  readonly sizes = new Map<string, PixelSize>();
  readonly crops: { path: string; rect: PixelRect; output: PixelSize }[] = [];
  /** Failures the next crops give, in turn. */
  readonly failures: Error[] = [];
  /** While set, every picture is read only once it settles: a picture that loads slowly. */
  readsWaitFor: Promise<unknown> | undefined;

  async sizeOf(path: string): Promise<PixelSize> {
    await this.readsWaitFor;
    const size = this.sizes.get(path);
    if (!size) throw new Error(`No such picture: ${path}`);
    return size;
  }

  async crop(path: string, rect: PixelRect, output: PixelSize): Promise<Uint8Array> {
    const failure = this.failures.shift();
    if (failure) throw failure;
    this.crops.push({ path, rect, output });
    return new TextEncoder().encode(
      `webp:${path}:${rect.x},${rect.y},${rect.width}x${rect.height}`,
    );
  }
}
