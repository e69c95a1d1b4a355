// The portal screen over the stand-in platform, with the real UI host the views settle.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { nativeHostOver } from '../../src/platform/nativeHost';
import { HalvexWebPageView } from '../../src/portal/HalvexWebPage';
import { _HalvexWebPageState } from '../../src/portal/HalvexWebPageState';
import { createUiHostStore } from '../../src/portal/uiHostStore';
import { StandInConnectivity } from '../standIn/connectivity';
import { StandInDelay } from '../standIn/delay';
import { StandInIncomingLinks } from '../standIn/incomingLinks';
import { StandInLauncher } from '../standIn/launcher';
import { StandInNativeHost, nativeHostReply } from '../standIn/nativeHost';
import { StandInFilePicker, StandInImagePicker } from '../standIn/pickers';
import { standInSettings } from '../standIn/standInPlatform';
import { StandInWebView, createStandInWebViewPlatform } from '../standIn/webView';
import { renderScreen } from './renderView';

/** Set up as the app does: state made and initialised, then the screen mounts and attaches. */
export async function renderPortal({ connectivity = new StandInConnectivity() } = {}) {
  const closeApp = jest.fn();
  const ui = createUiHostStore({ closeApp });
  const webView = new StandInWebView();
  const state = new _HalvexWebPageState({
    settings: standInSettings,
    webView: createStandInWebViewPlatform(webView),
    imagePicker: new StandInImagePicker(),
    filePicker: new StandInFilePicker(),
    urlLauncher: new StandInLauncher(),
    nativeHost: nativeHostOver(
      new StandInNativeHost(undefined, {
        requestNotificationPermission: nativeHostReply.success(),
      }),
    ),
    ui,
    delay: new StandInDelay().wait,
    connectivity,
    incomingLinks: new StandInIncomingLinks(),
  });
  state.initState();
  const view = await renderScreen(<HalvexWebPageView state={state} ui={ui} />);
  return { state, webView, ui, closeApp, view, connectivity };
}

/** Paper's bottom bar ignores presses until it has been laid out. */
export async function layOutBottomBar(): Promise<void> {
  await fireEvent(screen.getByTestId('bottom-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 70 } },
  });
}

export async function pressSystemBack(): Promise<void> {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/** Lets the operations a tap started run to their end. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}
