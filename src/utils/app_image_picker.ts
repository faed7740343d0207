import { fileBytes } from '@/platform/file_bytes';
import { type ImageConstraints, imagePicker, type PickedImage } from '@/platform/image_picker';
import { appHelperShowToast } from './app_helper';

export type { ImageConstraints };

/** The toast of a picked file that cannot be opened as a picture. */
export const PICTURE_NOT_OPENED =
  'This file could not be opened as a picture. Please choose another.';

const BYTES_PER_MEBIBYTE = 1_048_576;

/** The gallery picker of one screen; it keeps the last image picked. */
export class AppImagePicker {
  pickedFile: PickedImage | undefined;

  /**
   * Opens the gallery with the limits. A picked image becomes `pickedFile` and `onPicked` runs;
   * a cancel changes nothing. A failure of the picker (such as a file that is no picture, which
   * cannot be fitted to the limits) is printed, told in a toast and ends the operation.
   */
  async pickImage(constraints: ImageConstraints, onPicked: () => void): Promise<void> {
    let picked: PickedImage | null;
    try {
      picked = await imagePicker.get().pickImage(constraints);
    } catch (error) {
      console.warn('[AppImagePicker] the gallery picker failed', error);
      appHelperShowToast(PICTURE_NOT_OPENED);
      return;
    }
    if (!picked) return;
    this.pickedFile = picked;
    onPicked();
  }

  /** The file's size in mebibytes. */
  async getFileSize(file: Pick<PickedImage, 'path'>): Promise<number> {
    const bytes = await fileBytes.get().read(file.path);
    return bytes.length / BYTES_PER_MEBIBYTE;
  }
}
