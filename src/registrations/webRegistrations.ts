// The browser preview's platform components, in start-up order. Each implementation is
// loaded inside its own registration, so one that fails to load leaves the others registered.
/* eslint-disable @typescript-eslint/no-require-imports -- loading inside the closure is the point */
import type { PlatformRegistration } from '../platform/registerPlatformComponents';
import { registerPlatformComponent } from '../platform/registry';

/**
 * Uses the same names in the same order as the device's list, so both platforms fill the same
 * registry entries. Loading happens inside each register(), and the casts only supply types.
 */
export const platformRegistrations: PlatformRegistration[] = [
  {
    name: 'file picker',
    // The file and image pickers come from one module, so if it fails to load, both registrations
    // fail, though still separately from the others.
    register: () => {
      const { webFilePicker } =
        require('../upload/web/webPickers') as typeof import('../upload/web/webPickers');
      registerPlatformComponent('filePicker', webFilePicker);
    },
  },
  {
    name: 'image picker',
    // The module is normally loaded already by the file picker's registration, and require() then
    // returns the same instance from its cache.
    register: () => {
      const { webImagePicker } =
        require('../upload/web/webPickers') as typeof import('../upload/web/webPickers');
      registerPlatformComponent('imagePicker', webImagePicker);
    },
  },
  {
    name: 'URL launcher',
    register: () => {
      const { webUrlLauncher } =
        require('../platform/web/webUrlLauncher') as typeof import('../platform/web/webUrlLauncher');
      registerPlatformComponent('urlLauncher', webUrlLauncher);
    },
  },
  {
    name: 'web view',
    // This and the transport are built by a factory that adds the features' parts; the other
    // components here are ready-made objects that are registered as they are.
    register: () => {
      const { createPortalBrowserWebView } =
        require('./browserWebView') as typeof import('./browserWebView');
      registerPlatformComponent('webView', createPortalBrowserWebView());
    },
  },
  {
    name: 'connectivity',
    register: () => {
      const { webConnectivity } =
        require('../platform/web/webConnectivity') as typeof import('../platform/web/webConnectivity');
      registerPlatformComponent('connectivity', webConnectivity);
    },
  },
  {
    name: 'incoming links',
    register: () => {
      const { webIncomingLinks } =
        require('../platform/web/webIncomingLinks') as typeof import('../platform/web/webIncomingLinks');
      registerPlatformComponent('incomingLinks', webIncomingLinks);
    },
  },
  {
    name: 'method channel transport',
    // Only the transport is registered; the device's counterpart also starts a cookie flush, which
    // has no equivalent here.
    register: () => {
      const { createPortalBrowserNativeHost } =
        require('./browserNativeHost') as typeof import('./browserNativeHost');
      registerPlatformComponent('methodChannelTransport', createPortalBrowserNativeHost());
    },
  },
];
