// The app's own native code (Kotlin, android/). Absent on the web and wherever the app runs
// without its native build, which callers treat as a missing handler. Its functions are
// written down in src/platform/nativeHostFunctions.ts.
import { requireOptionalNativeModule } from 'expo';

import type { NativeHostModule } from '../../src/platform/nativeHostFunctions';

export type HalvexNativeHostModule = NativeHostModule;

export const halvexNativeHostModuleName = 'HalvexNativeHost';

export function findHalvexNativeHost(): HalvexNativeHostModule | null {
  return requireOptionalNativeModule<HalvexNativeHostModule>(halvexNativeHostModuleName);
}
