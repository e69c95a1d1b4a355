// The device's native host with the features' methods.
import { downloadHostMethods } from '../downloads/android/downloadHostMethods';
import { createNativeHostTransport } from '../platform/android/nativeHostTransport';
import type { MethodChannelTransport } from '../platform/methodChannel';
import { uploadHostMethods } from '../upload/android/uploadHostMethods';

/**
 * Where both sets have a method of the same name, the upload one wins because it is spread last.
 */
export const androidNativeHostMethods = { ...downloadHostMethods, ...uploadHostMethods };

/**
 * Builds a new transport per call over the same method table.
 */
export function createPortalNativeHost(): MethodChannelTransport {
  return createNativeHostTransport(androidNativeHostMethods);
}
