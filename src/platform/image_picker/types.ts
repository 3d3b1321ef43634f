/** Picking a picture from the camera or the photo gallery, and cropping it. */

export type ImageSource = 'camera' | 'gallery';

/** A picture file on the device (or, on the web, a blob or data address). */
export type PickedImage = {
  uri: string;
  width: number;
  height: number;
  mimeType: string | null;
  fileName: string | null;
};

export type PickImageOptions = {
  /** Re-encoding quality of the picked picture, 0 to 100. */
  imageQuality: number;
  /** Opens the rear camera when the source is the camera. */
  preferRearCamera: boolean;
  /** Asks for the picture's full metadata (EXIF). */
  requestFullMetadata: boolean;
  /**
   * The picture is for a square: where the picker has an editing step of its
   * own (Android), the customer crops it to a square there.
   */
  editToSquare?: boolean;
};

export type CropImageOptions = {
  /** A 1:1 crop; otherwise the picture keeps its own ratio. */
  square: boolean;
  /** JPEG quality of the cropped file, 0 to 100. */
  compressQuality: number;
};

export interface ImagePicker {
  /** The picked picture, or null when nothing was picked. Rejects when the picker fails. */
  pickImage(source: ImageSource, options: PickImageOptions): Promise<PickedImage | null>;
  /** The cropped picture as a JPEG file, or null when the crop was cancelled. */
  cropImage(image: PickedImage, options: CropImageOptions): Promise<PickedImage | null>;
  /**
   * A picture picked while Android had ended the app's activity (the camera
   * took the memory), kept for the app's next start; null when there is none
   * (always on the web). Read once: the next call gives null.
   */
  pendingImage(): Promise<PickedImage | null>;
}

/** The largest centred square of a width × height picture. */
export function centredSquare(width: number, height: number) {
  const side = Math.min(width, height);
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}
