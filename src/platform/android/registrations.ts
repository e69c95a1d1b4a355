// The device's platform components, in start-up order. Each implementation loads inside its
// own registration, so one that fails to load leaves the others registered; hence require().
/* eslint-disable @typescript-eslint/no-require-imports */
import type { PlatformRegistration } from '../registerPlatformComponents';
import { registerPlatformComponent } from '../registry';

/**
 * `name` is a readable label, separate from the key given to `registerPlatformComponent`. That key
 * is what lookups use: the method channel finds its transport as `methodChannelTransport`, so
 * changing a key here also means changing its lookups.
 */
export const platformRegistrations: PlatformRegistration[] = [
  {
    name: 'file picker',
    // `require` runs when `register` is called, not when this list is imported. The `typeof
    // import(...)` beside it is a type and loads nothing.
    register: () => {
      const { createAndroidFilePicker } =
        require('./androidFilePicker') as typeof import('./androidFilePicker');
      registerPlatformComponent('filePicker', createAndroidFilePicker());
    },
  },
  {
    name: 'image picker',
    register: () => {
      const { createAndroidImagePicker } =
        require('./androidImagePicker') as typeof import('./androidImagePicker');
      registerPlatformComponent('imagePicker', createAndroidImagePicker());
    },
  },
  {
    name: 'URL launcher',
    register: () => {
      const { createAndroidUrlLauncher } =
        require('./androidUrlLauncher') as typeof import('./androidUrlLauncher');
      registerPlatformComponent('urlLauncher', createAndroidUrlLauncher());
    },
  },
  {
    name: 'web view',
    // The module exports a finished object, so there is no factory to call; incoming links work
    // the same way.
    register: () => {
      const { androidWebViewPlatform } =
        require('./androidWebViewPlatform') as typeof import('./androidWebViewPlatform');
      registerPlatformComponent('webView', androidWebViewPlatform);
    },
  },
  {
    name: 'connectivity',
    register: () => {
      const { createAndroidConnectivity } =
        require('./androidConnectivity') as typeof import('./androidConnectivity');
      registerPlatformComponent('connectivity', createAndroidConnectivity());
    },
  },
  {
    name: 'incoming links',
    register: () => {
      const { androidIncomingLinks } =
        require('./androidIncomingLinks') as typeof import('./androidIncomingLinks');
      registerPlatformComponent('incomingLinks', androidIncomingLinks);
    },
  },
  {
    name: 'method channel transport',
    // Both modules load before anything is registered, so if either fails to load the transport
    // stays absent and `invokeMethod` throws `MissingPluginError`.
    register: () => {
      const { createNativeHostTransport } =
        require('./nativeHostTransport') as typeof import('./nativeHostTransport');
      const { flushCookiesInBackground } =
        require('./flushCookiesInBackground') as typeof import('./flushCookiesInBackground');
      registerPlatformComponent('methodChannelTransport', createNativeHostTransport());
      // Comes last, so a throw from this call finds the transport already registered.
      flushCookiesInBackground();
    },
  },
];
