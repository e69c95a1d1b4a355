// The preview's native host with the features' methods.
import { downloadHostMethods } from '../downloads/web/downloadHostMethods';
import type { MethodChannelTransport } from '../platform/methodChannel';
import { createWebMethodChannelTransport } from '../platform/web/webMethodChannelTransport';
import { printHostMethods } from '../printing/web/printHostMethods';

/**
 * Downloads and printing only: unlike the device's table, this one has no upload methods. A name
 * in both would go to printing, which is spread last.
 */
export const browserNativeHostMethods = { ...downloadHostMethods, ...printHostMethods };

/**
 * Wraps the shared table in a new transport on each call.
 */
export function createPortalBrowserNativeHost(): MethodChannelTransport {
  return createWebMethodChannelTransport(browserNativeHostMethods);
}
