/*
 * Checks how the screen's web view is configured and how the notification permission is asked for.
 * Creating a test portal runs the whole set-up by default; with isInitialized false the test runs
 * initState and startAfterFirstFrame itself, in that order. The web view and the native host
 * record their calls, and the tests compare these records with the expected order and values.
 * Failures are injected to show that set-up calls are independent of each other and that nobody
 * waits for them.
 */
import { parsePortalSettings } from '../settings/portalSettings';
import { nativeHostReply } from '../../test/standIn/nativeHost';
import { createStandInPortal } from '../../test/standIn/standInPlatform';
import { StandInWebView, type WebViewMethod } from '../../test/standIn/webView';
import { trackedRejection } from '../../test/unit/trackedRejection';

/**
 * Compared as an exact sequence, so reordering the calls in configureWebView means changing this
 * list. The channel method stands twice, for downloads and for printing.
 */
const setupMethods: WebViewMethod[] = [
  'setJavaScriptMode',
  'setBackgroundColor',
  'addJavaScriptChannel',
  'addJavaScriptChannel',
  'setNavigationDelegate',
  'loadRequest',
  'setOnShowFileSelector',
  'setMediaPlaybackRequiresUserGesture',
];
// The pull-to-refresh channel, registered by the helpers that start after the set-up.
const setupCalls: WebViewMethod[] = [...setupMethods, 'addJavaScriptChannel'];

describe('configuring the web view', () => {
  it('issues every set-up call in order, with its values, and stores the controller once', () => {
    const settings = parsePortalSettings('https://okul.example.org');
    const { state, webView } = createStandInPortal({ settings });

    expect(webView.calls.map((call) => call.method)).toEqual(setupCalls);
    expect(webView.callsOf('setJavaScriptMode')).toEqual([['unrestricted']]);
    expect(webView.callsOf('setBackgroundColor')).toEqual([[0xfff4f7fb]]);
    expect(webView.callsOf('addJavaScriptChannel').map(([name]) => name)).toEqual([
      'HalvexDownload',
      'HalvexPrint',
      'HalvexPullToRefresh',
    ]);
    // The first load goes to the origin from the settings, so another school's address needs no
    // change in the set-up.
    expect(webView.callsOf('loadRequest')).toEqual([['https://okul.example.org']]);
    expect(webView.callsOf('setMediaPlaybackRequiresUserGesture')).toEqual([[false]]);
    expect(state._controller).toBe(webView);
  });

  it('runs the one-time set-up only once', () => {
    const { state, webView, nativeHost } = createStandInPortal();
    // The portal is already set up at this point, so both calls are repeats and must add nothing.
    // The three channels are the two from the set-up and the pull-to-refresh one.
    state.initState();
    state.startAfterFirstFrame();
    expect(webView.callsOf('loadRequest')).toHaveLength(1);
    expect(nativeHost.callsTo('requestNotificationPermission')).toHaveLength(1);
    expect(webView.callsOf('addJavaScriptChannel')).toHaveLength(3);
  });

  it('leaves the helpers beside the page events until the first frame is on the screen', () => {
    const { state, webView } = createStandInPortal({ isInitialized: false });
    // A function, so that each use reads the calls recorded up to then.
    const channels = () => webView.callsOf('addJavaScriptChannel').map(([name]) => name);
    state.initState();
    expect(channels()).toEqual(['HalvexDownload', 'HalvexPrint']);
    state.startAfterFirstFrame();
    expect(channels()).toEqual(['HalvexDownload', 'HalvexPrint', 'HalvexPullToRefresh']);
  });

  it('does not wait for the calls and leaves none of their rejections unhandled', () => {
    const rejections: ReturnType<typeof trackedRejection>[] = [];
    const webView = new StandInWebView();
    const issued: string[] = [];
    // The set drops the repeated channel method: a property defined this way is not configurable,
    // and defining it again with another function would throw.
    for (const method of new Set(setupMethods)) {
      Object.defineProperty(webView, method, {
        value: () => {
          issued.push(method);
          // Each call gets a rejection of its own, so one unhandled promise among the nine calls
          // is enough to fail the check.
          const rejection = trackedRejection(new Error('web view gone'));
          rejections.push(rejection);
          return rejection.promise;
        },
      });
    }

    const { state } = createStandInPortal({ webView });

    // All nine calls are made although each one rejects: a failed call does not hold back the
    // next.
    expect(issued).toEqual(setupCalls);
    expect(rejections.every((rejection) => rejection.isHandled)).toBe(true);
    expect(state._controller).toBe(webView);
  });

  it('goes on with the later calls when one throws at once', () => {
    const webView = new StandInWebView();
    // Throws before there is a promise to catch, which is the case the try block around each
    // set-up call covers.
    jest.spyOn(webView, 'setBackgroundColor').mockImplementation(() => {
      throw new Error('not supported');
    });
    createStandInPortal({ webView });
    // The replaced method records nothing, so eight of the nine calls remain, in their usual
    // order.
    expect(webView.calls.map((call) => call.method)).toEqual(
      setupCalls.filter((method) => method !== 'setBackgroundColor'),
    );
  });

  it('routes the page events, the channel and the file chooser to the state', async () => {
    const { state, webView, ui } = createStandInPortal();
    webView.emitProgress(40);
    expect(state.loadProgress).toBe(40);
    expect(webView.requestNavigation('mailto:ofis@halvex.example')).toBe('prevent');
    expect(webView.requestNavigation('https://portal.halvex.example/ogrenci')).toBe('navigate');

    // The answer is given before the chooser asks. Undefined means no choice was made, and the web
    // view then receives an empty list, not a rejection.
    ui.answerUploadSheet(undefined);
    await expect(
      webView.chooseFiles({ captureRequested: false, acceptedTypes: [], selectionMode: 'single' }),
    ).resolves.toEqual([]);
    expect(ui.uploadSheetCount).toBe(1);
  });

  it('a failing page-finished sequence does not reject at the web view', async () => {
    const { state, webView } = createStandInPortal();
    // Breaks the page-finished sequence partway. The delegate catches the failure, so the web view
    // sees a promise that resolves to undefined.
    webView.failNext('canGoForward', new Error('detached'));
    await expect(webView.emitPageFinished('https://portal.halvex.example/')).resolves.toBe(
      undefined,
    );
    // The load has ended all the same.
    expect(state.isLoading).toBe(false);
  });
});

describe('asking for notification permission', () => {
  it.each([
    ['a success reply', nativeHostReply.success()],
    ['a missing handler', nativeHostReply.missingHandler()],
    ['a platform error', nativeHostReply.platformError('denied', 'Kullanıcı reddetti')],
    ['any other failure', nativeHostReply.failure(new TypeError('bad codec'))],
  ])('settles quietly after %s', async (_, reply) => {
    // Without the set-up, the direct call below is the only one the native host records.
    const { state, nativeHost, ui } = createStandInPortal({ isInitialized: false });
    nativeHost.setReply('requestNotificationPermission', reply);

    await expect(state._requestNotificationPermission()).resolves.toBeUndefined();

    expect(nativeHost.calls).toEqual([{ method: 'requestNotificationPermission', args: null }]);
    expect(ui.messages).toEqual([]);
  });

  it('is not awaited by the set-up: configuring finishes while the host has not answered', () => {
    const { state, webView, nativeHost } = createStandInPortal({ isInitialized: false });
    // The host's answer is held back for the whole test, so initState can only get as far as the
    // first load by not waiting for it.
    const held = nativeHost.holdNext('requestNotificationPermission');
    state.initState();
    expect(held.isCalled).toBe(true);
    expect(webView.callsOf('loadRequest')).toHaveLength(1);
  });
});
