// The browser preview's platform components, in start-up order. Each implementation is
// loaded inside its own registration, so one that fails to load leaves the others registered.
/* eslint-disable @typescript-eslint/no-require-imports -- loading inside the closure is the point */
import type { PlatformRegistration } from '../registerPlatformComponents';
import { registerPlatformComponent } from '../registry';

/**
 * Building this array loads no implementation: a module is first required when its entry's
 * register runs, so a load error is thrown from that call. A top-level import of an implementation
 * would move the error to the loading of this list.
 */
export const platformRegistrations: PlatformRegistration[] = [
  {
    name: 'file picker',
    register: () => {
      // The typeof import cast is erased at compile time; only require loads the module.
      const { webFilePicker } = require('./webPickers') as typeof import('./webPickers');
      registerPlatformComponent('filePicker', webFilePicker);
    },
  },
  {
    name: 'image picker',
    register: () => {
      // Same module as the file picker's, so if it cannot load, both pickers stay unregistered.
      const { webImagePicker } = require('./webPickers') as typeof import('./webPickers');
      registerPlatformComponent('imagePicker', webImagePicker);
    },
  },
  {
    name: 'URL launcher',
    register: () => {
      const { webUrlLauncher } = require('./webUrlLauncher') as typeof import('./webUrlLauncher');
      // Reached only once require has returned, so a failed load registers nothing under this key.
      registerPlatformComponent('urlLauncher', webUrlLauncher);
    },
  },
  {
    name: 'web view',
    register: () => {
      const { iframeWebViewPlatform } =
        require('./iframeWebViewPlatform') as typeof import('./iframeWebViewPlatform');
      registerPlatformComponent('webView', iframeWebViewPlatform);
    },
  },
  {
    name: 'connectivity',
    register: () => {
      // Loading this adds no listeners; they are attached when watch is called.
      const { webConnectivity } =
        require('./webConnectivity') as typeof import('./webConnectivity');
      registerPlatformComponent('connectivity', webConnectivity);
    },
  },
  {
    name: 'incoming links',
    register: () => {
      // The page's query string is read when initialUrl is called, not here.
      const { webIncomingLinks } =
        require('./webIncomingLinks') as typeof import('./webIncomingLinks');
      registerPlatformComponent('incomingLinks', webIncomingLinks);
    },
  },
  {
    name: 'method channel transport',
    register: () => {
      const { webMethodChannelTransport } =
        require('./webMethodChannelTransport') as typeof import('./webMethodChannelTransport');
      registerPlatformComponent('methodChannelTransport', webMethodChannelTransport);
    },
  },
];
