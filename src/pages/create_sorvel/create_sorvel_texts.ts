/** Texts of the creation wizard that are shown as they stand, outside the localised table. */
export const CreateSorvelTexts = {
  uploading: 'Uploading...',
  saving: 'Saving...',
  imageError: 'Image Error!',
  imageNotSafe: 'Image is not safe for work.',
  chooseAnother: 'Choose another',
  /** The title of a banner crop for a picture picked through "Choose another". */
  cropProfileBanner: 'Crop Profile Banner',
} as const;
