import type { PickedImage } from './image_picker_types';
import type { TestPictureSpec } from './test_picture_types';

export type * from './test_picture_types';

/** Only the browser build draws test pictures. */
export async function makeTestPicture(_spec: TestPictureSpec): Promise<PickedImage> {
  throw new Error('Test pictures are drawn in the browser build only');
}
