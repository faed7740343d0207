import type { ImageConstraints, ImagePicker, PickedImage } from './image_picker_types';

/** Jest: gives the queued answers in turn (none when the queue is empty). */
export class FakeImagePicker implements ImagePicker {
  readonly requests: ImageConstraints[] = [];
  readonly answers: (PickedImage | null | Error)[] = [];

  async pickImage(constraints: ImageConstraints): Promise<PickedImage | null> {
    this.requests.push(constraints);
    const answer = this.answers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
