// Image and file pickers. Every result is answered as its local path; the type a picker
// reports travels beside it (upload/pickedFileTypes).

export type PickedFile = { path: string };

export type ImageSource = 'camera' | 'gallery';

export type PickImageOptions = {
  source: ImageSource;
  preferredCameraDevice: 'rear';
  requestFullMetadata: true;
};

export type PickMultiImageOptions = {
  requestFullMetadata: true;
};

export type ImagePicker = {
  /** One image; null when the user cancels. */
  pickImage(options: PickImageOptions): Promise<PickedFile | null>;
  /** Any number of images; empty when the user picks none. */
  pickMultiImage(options: PickMultiImageOptions): Promise<PickedFile[]>;
  /**
   * True once, at start, when Android ended the app while the camera or the gallery was open
   * and the user then picked: the page that asked is gone with the app.
   */
  hasLostPick(): Promise<boolean>;
};

/** A labelled group of file types, lower case. */
export type FileTypeGroup = {
  label: string;
  /** Without dots. */
  extensions: readonly string[];
  /** MIME types and `type/*` groups. */
  mimeTypes?: readonly string[];
};

export type OpenFileOptions = {
  /** Empty: any file. */
  acceptedTypeGroups: readonly FileTypeGroup[];
};

export type FilePicker = {
  openFile(options: OpenFileOptions): Promise<PickedFile | null>;
  openFiles(options: OpenFileOptions): Promise<PickedFile[]>;
};
