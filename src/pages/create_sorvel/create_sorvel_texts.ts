import { PICTURE_NOT_OPENED } from '@/utils/app_image_picker';

/** Texts of the creation wizard that are shown as they stand, outside the localised table. */
export const CreateSorvelTexts = {
  uploading: 'Uploading...',
  saving: 'Saving...',
  imageError: 'Image Error!',
  imageNotSafe: 'Image is not safe for work.',
  chooseAnother: 'Choose another',
  /** The toast of a picked file that cannot be shown as a picture. */
  unreadablePicture: PICTURE_NOT_OPENED,
  /** The title of a banner crop for a picture picked through "Choose another". */
  cropProfileBanner: 'Crop Profile Banner',
} as const;
