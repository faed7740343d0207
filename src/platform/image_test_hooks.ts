import { recordedCrops, recordingImageCropper } from './image_cropper';
import { queuedImagePicker, type TestPictureSpec } from './image_picker_test_double';
import { registerTestHook } from './test_hooks';

/**
 * The browser tests' hold on the gallery picker and the cropper:
 * `__sorvelTest.imagePicker.queue({ width, height, sizeBytes, trailer })` makes the next pick
 * give such a picture (`null`: nothing picked; `notAPicture`: a file of text);
 * `__sorvelTest.imageCropper.crops()` lists the crops made, and `slowReads(ms)` makes every
 * picture take that long to read.
 */
export function registerImageTestHooks(): void {
  registerTestHook('imagePicker', {
    queue: (spec: TestPictureSpec | null) => queuedImagePicker.queue(spec),
    requests: () => queuedImagePicker.requests,
  });
  registerTestHook('imageCropper', {
    crops: () => recordedCrops,
    slowReads: (ms: number) => {
      if (recordingImageCropper) recordingImageCropper.readDelayMs = ms;
    },
  });
}
