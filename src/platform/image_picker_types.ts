/** Limits of a picked image; none given leaves the image as it is. */
export interface ImageConstraints {
  maxWidth?: number;
  maxHeight?: number;
  /** 0 to 100. */
  imageQuality?: number;
}

export interface PickedImage {
  readonly path: string;
  readonly width: number;
  readonly height: number;
}

/** The gallery picker. */
export interface ImagePicker {
  /** None when the user cancels. Platform failures are thrown. */
  pickImage(constraints: ImageConstraints): Promise<PickedImage | null>;
}
