// The app's own native code (Kotlin, android/). Absent on the web and wherever the app runs
// without its native build, which callers treat as a missing handler.
import { requireOptionalNativeModule } from 'expo';

export type NativeDownloadRequest = {
  /** An http or https address. */
  url: string;
  /** Already safe for the file system; null lets Android guess one from the address and type. */
  fileName: string | null;
  mimeType: string | null;
  userAgent: string | null;
};

export type HalvexNativeHostModule = {
  requestNotificationPermission(): Promise<unknown>;
  /**
   * Fetches the file into the public download folder, the session cookie only to the portal's
   * hosts; answers the download's id.
   */
  enqueueDownload(request: NativeDownloadRequest): Promise<number>;
  flushCookies(): void;
  /** 128 bits of SecureRandom as 32 hexadecimal digits, at once. */
  randomToken?(): string;
  /**
   * Offers a picked file in the app's cache (a file:// address) to the portal's web view
   * client under a fresh one-time token, which it answers.
   */
  offerPickedFile?(address: string, mimeType: string): Promise<string>;
  // Absent from a native build older than these calls, which callers treat as a missing handler.
  /** A save into the public Downloads folder, fed in base64 pieces; answers its id. */
  beginPageDownload?(fileName: string, mimeType: string, size: number): Promise<number>;
  appendPageDownload?(id: number, base64: string): Promise<void>;
  /** Makes the file visible in the system's downloads; answers its content address. */
  finishPageDownload?(id: number): Promise<string | null>;
  /** Deletes what was written. */
  abortPageDownload?(id: number): Promise<void>;
  /**
   * The file takes its pieces as bytes from the web view's byte channel, posted by `sender`'s
   * main frame; answers the key they carry. Rejects where the web view has no such channel.
   */
  openPageDownloadBytes?(id: number, sender: string): Promise<string>;
  /** Answers once every byte piece is written; rejects when the file fails first. */
  awaitPageDownloadBytes?(id: number): Promise<void>;
  /**
   * A link download's content address and file name once it has been saved; null while it is
   * on its way. Rejects with ERR_DOWNLOAD_FAILED once it has failed or has been removed.
   */
  downloadedFile?(id: number): Promise<{ address: string | null; fileName: string } | null>;
  /** A content address in the system's viewer for its type; rejects with ERR_NO_VIEWER. */
  openDownloadedFile?(address: string): Promise<void>;
  /** Keeps the portal page shown, for a screen Android restores after ending the app. */
  rememberShownPage?(url: string): Promise<void>;
  /** The page kept, when Android restored the screen after ending the app; null otherwise. */
  restoredPage?(): Promise<string | null>;
  /** The shown web view's page, or a print view's markup, to the system's print dialog. */
  printWebPage?(jobName: string, html: string | null, baseUrl: string | null): Promise<void>;
};

export const halvexNativeHostModuleName = 'HalvexNativeHost';

export function findHalvexNativeHost(): HalvexNativeHostModule | null {
  return requireOptionalNativeModule<HalvexNativeHostModule>(halvexNativeHostModuleName);
}
