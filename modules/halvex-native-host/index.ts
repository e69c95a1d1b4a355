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
  /** Answers DownloadManager's id for the new download. */
  enqueueDownload(request: NativeDownloadRequest): Promise<number>;
  flushCookies(): void;
};

export const halvexNativeHostModuleName = 'HalvexNativeHost';

export function findHalvexNativeHost(): HalvexNativeHostModule | null {
  return requireOptionalNativeModule<HalvexNativeHostModule>(halvexNativeHostModuleName);
}
