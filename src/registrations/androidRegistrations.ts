// The device's platform components, in start-up order. Each implementation loads inside its
// own registration, so one that fails to load leaves the others registered; hence require().
/* eslint-disable @typescript-eslint/no-require-imports */
import type { PlatformRegistration } from '../platform/registerPlatformComponents';
import { registerPlatformComponent } from '../platform/registry';

/**
 * The order of the array is the start-up order, and the tests compare the names with it. The
 * type-only "typeof import" casts give each require() its module's types without loading anything,
 * so a module is first loaded when its register() runs. A plain import of one of these modules at
 * the top would load it with this list, and its failure would then take all registrations down.
 */
export const platformRegistrations: PlatformRegistration[] = [
  {
    name: 'file picker',
    register: () => {
      const { createAndroidFilePicker } =
        require('../upload/android/androidFilePicker') as typeof import('../upload/android/androidFilePicker');
      registerPlatformComponent('filePicker', createAndroidFilePicker());
    },
  },
  {
    name: 'image picker',
    register: () => {
      const { createAndroidImagePicker } =
        require('../upload/android/androidImagePicker') as typeof import('../upload/android/androidImagePicker');
      registerPlatformComponent('imagePicker', createAndroidImagePicker());
    },
  },
  {
    name: 'URL launcher',
    register: () => {
      const { createAndroidUrlLauncher } =
        require('../platform/android/androidUrlLauncher') as typeof import('../platform/android/androidUrlLauncher');
      registerPlatformComponent('urlLauncher', createAndroidUrlLauncher());
    },
  },
  {
    name: 'web view',
    // Creating the web view also reads the app's portal settings, so a failure there stays within
    // this registration too.
    register: () => {
      const { createPortalAndroidWebView } =
        require('./androidWebView') as typeof import('./androidWebView');
      registerPlatformComponent('webView', createPortalAndroidWebView());
    },
  },
  {
    name: 'connectivity',
    register: () => {
      const { createAndroidConnectivity } =
        require('../platform/android/androidConnectivity') as typeof import('../platform/android/androidConnectivity');
      registerPlatformComponent('connectivity', createAndroidConnectivity());
    },
  },
  {
    name: 'incoming links',
    // Unlike its neighbours this module exports a finished object, so there is nothing to create.
    register: () => {
      const { androidIncomingLinks } =
        require('../platform/android/androidIncomingLinks') as typeof import('../platform/android/androidIncomingLinks');
      registerPlatformComponent('incomingLinks', androidIncomingLinks);
    },
  },
  {
    name: 'method channel transport',
    // Both modules are loaded before anything is registered: if either fails to load, no transport
    // is registered at all.
    register: () => {
      const { createPortalNativeHost } =
        require('./androidNativeHost') as typeof import('./androidNativeHost');
      const { flushCookiesInBackground } =
        require('../platform/android/flushCookiesInBackground') as typeof import('../platform/android/flushCookiesInBackground');
      registerPlatformComponent('methodChannelTransport', createPortalNativeHost());
      // Starts the cookie flush for when the app goes to the background. It belongs to no
      // component of its own, so it shares this registration and starts only after the transport
      // is in place.
      flushCookiesInBackground();
    },
  },
];
