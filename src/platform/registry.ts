// The current implementation of each platform component. Start-up registers the
// device's (or the browser's); tests register the stand-in platform.
import type { Connectivity } from './connectivity';
import type { IncomingLinks } from './incomingLinks';
import type { UrlLauncher } from './launcher';
import type { MethodChannelTransport } from './methodChannel';
import type { FilePicker, ImagePicker } from './pickers';
import type { WebViewPlatform } from './webView';

export type PlatformComponents = {
  filePicker: FilePicker;
  imagePicker: ImagePicker;
  urlLauncher: UrlLauncher;
  webView: WebViewPlatform;
  methodChannelTransport: MethodChannelTransport;
  connectivity: Connectivity;
  incomingLinks: IncomingLinks;
};

export type PlatformComponentName = keyof PlatformComponents;

/**
 * One object per loaded module, shared by all importers; partial because nothing is registered at
 * first.
 */
const current: Partial<PlatformComponents> = {};

/**
 * `K` ties the implementation to its name: "filePicker" takes only a `FilePicker`. Registering a
 * name again replaces the earlier implementation.
 */
export function registerPlatformComponent<K extends PlatformComponentName>(
  name: K,
  implementation: PlatformComponents[K],
): void {
  current[name] = implementation;
}

/**
 * Gives undefined before registration and after a clear, so callers must handle a missing
 * component.
 */
export function findPlatformComponent<K extends PlatformComponentName>(
  name: K,
): PlatformComponents[K] | undefined {
  return current[name];
}

/**
 * Empties the shared object in place. `Object.keys` returns a separate array, so deleting during
 * the loop skips no name.
 */
export function clearPlatformComponents(): void {
  for (const name of Object.keys(current) as PlatformComponentName[]) delete current[name];
}
