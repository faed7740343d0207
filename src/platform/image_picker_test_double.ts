/**
 * Browser-test builds: the gallery picker answers with pictures the tests queue through
 * `__sorvelTest.imagePicker.queue(...)`, and with "nothing picked" when the queue is empty.
 */
import type { ImageConstraints, ImagePicker, PickedImage } from './image_picker_types';
import { makeTestPicture } from './test_picture';
import type { TestPictureSpec } from './test_picture_types';

export type { TestPictureSpec };

export class QueuedImagePicker implements ImagePicker {
  readonly requests: ImageConstraints[] = [];
  private readonly answers: (PickedImage | null)[] = [];

  async pickImage(constraints: ImageConstraints): Promise<PickedImage | null> {
    this.requests.push(constraints);
    return this.answers.shift() ?? null;
  }

  /** The next pick gives this picture (or, for `null`, nothing). */
  async queue(spec: TestPictureSpec | null): Promise<PickedImage | null> {
    const picture = spec === null ? null : await makeTestPicture(spec);
    this.answers.push(picture);
    return picture;
  }
}

/** The picker of a browser-test build. */
export const queuedImagePicker = new QueuedImagePicker();
