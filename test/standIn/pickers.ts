// Stand-in image and file pickers: queued results (a file, a cancel, a list) or errors, and
// a record of every call with its options. Without a queued outcome a picker cancels.
import type {
  FilePicker,
  ImagePicker,
  OpenFileOptions,
  PickImageOptions,
  PickMultiImageOptions,
  PickedFile,
} from '../../src/platform/pickers';

/**
 * The presence of the `error` key marks a failure, whatever its value, so `{ error: undefined }`
 * still makes the picker reject.
 */
export type PickerOutcome<T> = { result: T } | { error: unknown };

export type ImagePickerCall =
  | { method: 'pickImage'; options: PickImageOptions }
  | { method: 'pickMultiImage'; options: PickMultiImageOptions };

export type FilePickerCall = { method: 'openFile' | 'openFiles'; options: OpenFileOptions };

/**
 * Removes the oldest outcome from the caller's queue, so each one serves a single call. With the
 * queue empty, the caller's `cancelled` value comes back: null for one file, an empty list for
 * several.
 */
function answer<T>(queue: PickerOutcome<T>[], cancelled: T): Promise<T> {
  const outcome = queue.shift();
  if (outcome === undefined) return Promise.resolve(cancelled);
  return 'error' in outcome ? Promise.reject(outcome.error) : Promise.resolve(outcome.result);
}

export function pickedFiles(...paths: string[]): PickedFile[] {
  return paths.map((path) => ({ path }));
}

export class StandInImagePicker implements ImagePicker {
  readonly calls: ImagePickerCall[] = [];
  readonly imageOutcomes: PickerOutcome<PickedFile | null>[] = [];
  readonly multiImageOutcomes: PickerOutcome<PickedFile[]>[] = [];

  /** A path, or null for a cancel. */
  willPickImage(path: string | null): void {
    this.imageOutcomes.push({ result: path === null ? null : { path } });
  }

  /**
   * Called without paths, this queues an empty list: it looks like a cancel to the app but still
   * uses up one place in the queue.
   */
  willPickMultiImage(...paths: string[]): void {
    this.multiImageOutcomes.push({ result: pickedFiles(...paths) });
  }

  /**
   * The error waits behind outcomes queued earlier for the same method. After
   * `willPickImage('a.jpg')` and `willFail('pickImage', e)`, the first pick gives a.jpg, the
   * second rejects with `e` and the third gives null.
   */
  willFail(method: ImagePickerCall['method'], error: unknown): void {
    (method === 'pickImage' ? this.imageOutcomes : this.multiImageOutcomes).push({ error });
  }

  pickImage(options: PickImageOptions): Promise<PickedFile | null> {
    // Recorded before the answer is taken, so a pick that fails or is cancelled shows up in
    // `calls` too.
    this.calls.push({ method: 'pickImage', options });
    return answer(this.imageOutcomes, null);
  }

  pickMultiImage(options: PickMultiImageOptions): Promise<PickedFile[]> {
    this.calls.push({ method: 'pickMultiImage', options });
    return answer(this.multiImageOutcomes, []);
  }

  /** Set when the app starts as after Android ended it with the camera or gallery open. */
  isPickLost = false;

  hasLostPick(): Promise<boolean> {
    // Reading clears the flag: one set to true is reported once, and later calls give false until
    // a test sets it again.
    const isLost = this.isPickLost;
    this.isPickLost = false;
    return Promise.resolve(isLost);
  }
}

/**
 * Single and multiple picks have separate queues, so an outcome queued for `openFiles` is never
 * used up by `openFile`.
 */
export class StandInFilePicker implements FilePicker {
  readonly calls: FilePickerCall[] = [];
  readonly fileOutcomes: PickerOutcome<PickedFile | null>[] = [];
  readonly filesOutcomes: PickerOutcome<PickedFile[]>[] = [];

  willOpenFile(path: string | null): void {
    this.fileOutcomes.push({ result: path === null ? null : { path } });
  }

  willOpenFiles(...paths: string[]): void {
    this.filesOutcomes.push({ result: pickedFiles(...paths) });
  }

  willFail(method: FilePickerCall['method'], error: unknown): void {
    (method === 'openFile' ? this.fileOutcomes : this.filesOutcomes).push({ error });
  }

  openFile(options: OpenFileOptions): Promise<PickedFile | null> {
    this.calls.push({ method: 'openFile', options });
    return answer(this.fileOutcomes, null);
  }

  openFiles(options: OpenFileOptions): Promise<PickedFile[]> {
    this.calls.push({ method: 'openFiles', options });
    return answer(this.filesOutcomes, []);
  }
}
