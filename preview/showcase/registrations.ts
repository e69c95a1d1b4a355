// The screenshot build's platform: the stand-in components, a placeholder page in place of
// the portal, and the hook the screenshot script drives.
import { StandInLauncher } from '../../test/standIn/launcher';
import { StandInFilePicker, StandInImagePicker } from '../../test/standIn/pickers';
import { StandInWebView } from '../../test/standIn/webView';
import type { PlatformRegistration } from '../../src/platform/registerPlatformComponents';
import { registerPlatformComponent } from '../../src/platform/registry';
import { webConnectivity } from '../../src/platform/web/webConnectivity';
import { installShowcaseHook } from './showcaseHook';
import { ShowcasePage } from './ShowcasePage';

export const platformRegistrations: PlatformRegistration[] = [
  {
    name: 'file picker',
    register: () => registerPlatformComponent('filePicker', new StandInFilePicker()),
  },
  {
    name: 'image picker',
    register: () => registerPlatformComponent('imagePicker', new StandInImagePicker()),
  },
  {
    name: 'URL launcher',
    register: () => registerPlatformComponent('urlLauncher', new StandInLauncher()),
  },
  {
    name: 'web view',
    // One instance serves both sides: createController hands out this same object on every call,
    // and the showcase hook emits its events on it. A new controller per call would leave the hook
    // driving an object the app does not listen to.
    register() {
      const webView = new StandInWebView();
      registerPlatformComponent('webView', { createController: () => webView, View: ShowcasePage });
      installShowcaseHook(webView);
    },
  },
  {
    // The browser's own network state, which the screenshot script switches off and on.
    name: 'connectivity',
    register: () => registerPlatformComponent('connectivity', webConnectivity),
  },
  {
    name: 'method channel transport',
    // Any call resolves to null, whatever its method or arguments, so callers get an empty answer
    // instead of a rejection.
    register: () =>
      registerPlatformComponent('methodChannelTransport', { invoke: () => Promise.resolve(null) }),
  },
];
