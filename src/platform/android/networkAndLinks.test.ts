/*
 * Runs the Android connectivity, incoming-link and URL-launcher adapters against a mocked
 * expo-network and spied Linking methods. The network tests steer two sources by hand, a one-off
 * state read and a stream of events, and gather the reports in an array, so their order and number
 * are both checked. Mocks get their behaviour before `watch` is called, because the adapter takes
 * up both sources from there.
 */
import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';
import { Linking } from 'react-native';

import { createAndroidConnectivity } from './androidConnectivity';
import { androidIncomingLinks } from './androidIncomingLinks';
import { createAndroidUrlLauncher } from './androidUrlLauncher';

jest.mock('expo-network', () => ({
  addNetworkStateListener: jest.fn(),
  getNetworkStateAsync: jest.fn(),
}));

const addListener = jest.mocked(addNetworkStateListener);
const currentState = jest.mocked(getNetworkStateAsync);

/**
 * Keeps the adapter's listeners in an array so that `emit` can call them synchronously. Each call
 * starts an empty list and a fresh `remove`, and it must come before `watch`, or the adapter's
 * listener would not be in the list.
 */
function networkEvents() {
  const listeners: ((state: NetworkState) => void)[] = [];
  const remove = jest.fn();
  addListener.mockImplementation((listener) => {
    listeners.push(listener);
    return { remove };
  });
  return { emit: (state: NetworkState) => listeners.forEach((l) => l(state)), remove };
}

describe('the device network', () => {
  // A missing `isInternetReachable` differs from false: `{ isConnected: true }` reads as online,
  // and an explicit false turns the same network offline. The empty state is offline because
  // `isConnected` is missing.
  it.each<[NetworkState, boolean]>([
    [{ isConnected: true, isInternetReachable: true }, true],
    // Android has not checked the internet yet: the network counts.
    [{ isConnected: true }, true],
    // Connected to a network without internet (a captive portal, say).
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: false, isInternetReachable: false }, false],
    [{}, false],
  ])('reads %j as online: %s', async (state, isOnline) => {
    networkEvents();
    currentState.mockResolvedValue(state);
    const seen: boolean[] = [];
    createAndroidConnectivity().watch((value) => seen.push(value));
    // The resolved read reaches the callback in a microtask; without this turn `seen` would still
    // be empty.
    await Promise.resolve();
    expect(seen).toEqual([isOnline]);
  });

  it('reports each change, and an event that came first is not overwritten by the older answer', async () => {
    const events = networkEvents();
    let answer: (state: NetworkState) => void = () => {};
    // The promise's executor runs at once, so `answer` already holds `resolve` here and the first
    // read stays pending until the test settles it.
    currentState.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const seen: boolean[] = [];
    const stop = createAndroidConnectivity().watch((value) => seen.push(value));

    // The event reports false while the read is pending, and the later answer, though online, must
    // be dropped. If it were reported, `seen` would end as [false, true, true].
    events.emit({ isConnected: false });
    answer({ isConnected: true, isInternetReachable: true });
    await Promise.resolve();
    events.emit({ isConnected: true, isInternetReachable: true });
    expect(seen).toEqual([false, true]);

    stop();
    expect(events.remove).toHaveBeenCalledTimes(1);
  });

  it('a failed first read leaves the reports to the events', async () => {
    const events = networkEvents();
    currentState.mockRejectedValue(new Error('no module'));
    const seen: boolean[] = [];
    createAndroidConnectivity().watch((value) => seen.push(value));
    await Promise.resolve();
    events.emit({ isConnected: true });
    expect(seen).toEqual([true]);
  });
});

describe('links from other apps on the device', () => {
  it('gives the start link and every later one, until stopped', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('https://portal.halvex.example/finans');
    const remove = jest.fn();
    // Does nothing until `watch` subscribes and the spy stores the real listener, so the link has
    // to be delivered after that.
    let deliver: (event: { url: string }) => void = () => {};
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_, listener) => {
      deliver = listener;
      return { remove } as never;
    });

    await expect(androidIncomingLinks.initialUrl()).resolves.toBe(
      'https://portal.halvex.example/finans',
    );
    const seen: string[] = [];
    const stop = androidIncomingLinks.watch((url) => seen.push(url));
    deliver({ url: 'https://portal.halvex.example/ogrenci/4' });
    stop();
    // The start link is absent: it comes through `initialUrl` alone, and `watch` carries the later
    // ones.
    expect(seen).toEqual(['https://portal.halvex.example/ogrenci/4']);
    expect(Linking.addEventListener).toHaveBeenCalledWith('url', expect.any(Function));
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('URL launcher', () => {
  const launcher = createAndroidUrlLauncher();

  // The second row shows that a rejected `openURL` must become the answer false, not a rejection
  // for the caller.
  it.each([
    ['true when another app took it', () => Promise.resolve(true), true],
    ['false when no app could', () => Promise.reject(new Error('No Activity found')), false],
  ])('answers %s', async (_, openURL, expected) => {
    const spy = jest.spyOn(Linking, 'openURL').mockImplementation(openURL);
    await expect(
      launcher.launchUrl('tel:+902120000000', { mode: 'externalApplication' }),
    ).resolves.toBe(expected);
    expect(spy).toHaveBeenCalledWith('tel:+902120000000');
  });
});
