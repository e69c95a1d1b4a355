/*
 * Creates the portal state through createHalvexWebPageState and checks what it was wired to, with
 * test components put into the platform registry. The factory looks components up once, while it
 * builds the state, so each test registers what it needs before calling it. Whatever is left
 * unregistered is replaced by a component whose calls reject, and two tests rely on that to show
 * that initState still runs.
 */
import { nativeHost } from '../platform/nativeHost';
import { clearPlatformComponents, registerPlatformComponent } from '../platform/registry';
import { standInSettings } from '../../test/standIn/standInPlatform';
import { StandInLauncher } from '../../test/standIn/launcher';
import { StandInFilePicker, StandInImagePicker } from '../../test/standIn/pickers';
import { StandInUiHost } from '../../test/standIn/uiHost';
import { createStandInWebViewPlatform } from '../../test/standIn/webView';
import { createHalvexWebPageState } from './createHalvexWebPageState';

// The registry is shared by the tests, so a component left behind would take the place of the
// rejecting fallback that a later test expects. Real timers return here too, so that a failed
// assertion in the timer test cannot leave fake ones on.
afterEach(() => {
  clearPlatformComponents();
  jest.useRealTimers();
});

/**
 * Returns the very objects it registered, so that a test can compare them with the state's deps or
 * drive them. Connectivity and incoming links stay unregistered, so states built after this call
 * use the fallbacks for those two.
 */
function registerStandIns() {
  const components = {
    webView: createStandInWebViewPlatform(),
    imagePicker: new StandInImagePicker(),
    filePicker: new StandInFilePicker(),
    urlLauncher: new StandInLauncher(),
  };
  registerPlatformComponent('webView', components.webView);
  registerPlatformComponent('imagePicker', components.imagePicker);
  registerPlatformComponent('filePicker', components.filePicker);
  registerPlatformComponent('urlLauncher', components.urlLauncher);
  return components;
}

describe('creating the app state', () => {
  it('takes the registered components, the native host channel and the given ui and settings', () => {
    const components = registerStandIns();
    const ui = new StandInUiHost();
    const state = createHalvexWebPageState(ui, standInSettings);
    // toMatchObject compares by structure; the toBe checks after it prove that the same instance
    // was passed on.
    expect(state.deps).toMatchObject({ ...components, ui, settings: standInSettings });
    expect(state.deps.nativeHost).toBe(nativeHost);
    expect(state.imagePicker).toBe(components.imagePicker);
  });

  it('starts without a component whose registration failed; only its calls fail', async () => {
    registerPlatformComponent('webView', createStandInWebViewPlatform());
    registerPlatformComponent('urlLauncher', new StandInLauncher());
    const state = createHalvexWebPageState(new StandInUiHost(), standInSettings);
    state.setAttached(true);
    expect(() => state.initState()).not.toThrow();
    await expect(
      state.imagePicker.pickImage({
        source: 'camera',
        preferredCameraDevice: 'rear',
        requestFullMetadata: true,
      }),
    ).rejects.toThrow('No image picker implementation is registered');
    await expect(state.deps.filePicker.openFiles({ acceptedTypeGroups: [] })).rejects.toThrow(
      'No file picker implementation is registered',
    );
  });

  // Nothing is registered here. Attaching still matters: reload returns early on a detached state,
  // and the promise below would then resolve instead of rejecting.
  it('starts without a web view: the page is missing, the screen is not', async () => {
    const state = createHalvexWebPageState(new StandInUiHost(), standInSettings);
    state.setAttached(true);
    expect(() => state.initState()).not.toThrow();
    await expect(state._reload()).rejects.toThrow('No web view implementation is registered');
    // Reload sets isLoading before it calls the web view and catches nothing, so the rejected call
    // leaves the loading state on.
    expect(state.isLoading).toBe(true);
  });

  it('waits with a real timer', async () => {
    registerStandIns();
    jest.useFakeTimers();
    const state = createHalvexWebPageState(new StandInUiHost(), standInSettings);
    let isDone = false;
    const waiting = state.deps.delay(300).then(() => {
      isDone = true;
    });
    jest.advanceTimersByTime(299);
    // Fake timers do not run promise callbacks. This turn of the microtask queue lets a delay that
    // resolved too early set isDone, so the check at 299 ms can really fail.
    await Promise.resolve();
    expect(isDone).toBe(false);
    jest.advanceTimersByTime(1);
    await waiting;
    expect(isDone).toBe(true);
  });

  it('the notification request finds no transport and start-up goes on quietly', async () => {
    const { webView } = registerStandIns();
    const ui = new StandInUiHost();
    const state = createHalvexWebPageState(ui, standInSettings);
    state.setAttached(true);
    state.initState();
    await expect(state._requestNotificationPermission()).resolves.toBeUndefined();
    // The nested list holds one call with one argument, so a second load of the portal during
    // start-up would fail here as well.
    expect(webView.webView.callsOf('loadRequest')).toEqual([[standInSettings.portalOrigin]]);
    expect(ui.messages).toEqual([]);
  });
});
