/*
 * Feeds web view events to a portal state and checks the load fields they leave behind, then takes
 * the page-finished sequence apart step by step. Events arrive through the web view's emit
 * methods, while the sequence tests call handlePageFinished directly so that they can await it and
 * see its rejection. The handlers write just the fields they own, so several tests check that a
 * value set by an earlier event survives a later one. Subscribers to the state serve as the record
 * of what changed and when.
 */
import { createStandInPortal } from '../../test/standIn/standInPlatform';
import { hostErrorMessage, unreachableErrorMessage } from './resourceErrorMessage';
import type { StandInWebView, WebViewMethod } from '../../test/standIn/webView';

const page = 'https://portal.halvex.example/ogrenci';

/**
 * Narrows the snapshot to the three load fields, so that exact comparisons do not depend on the
 * rest of the state, such as the menu selection.
 */
function screenFields(state: ReturnType<typeof createStandInPortal>['state']) {
  const { loadProgress, isLoading, hasLoadError } = state.getSnapshot();
  return { loadProgress, isLoading, hasLoadError };
}

describe('page events', () => {
  it('moves the strip with progress, hides it at 100 and keeps it hidden after the finish', async () => {
    const { state, webView } = createStandInPortal();
    const seen: ReturnType<typeof screenFields>[] = [];
    state.subscribe(() => seen.push(screenFields(state)));

    webView.emitPageStarted(page);
    webView.emitProgress(10);
    webView.emitProgress(60);
    webView.emitProgress(100);
    await webView.emitPageFinished(page);

    const strip = seen.map((fields) => `${fields.loadProgress}:${fields.isLoading}`);
    // Drops an entry equal to the one before it, since the finish changes the state more than once
    // while the strip stays at '100:false'. The first entry is kept because strip[-1] is
    // undefined.
    expect(strip.filter((entry, index) => entry !== strip[index - 1])).toEqual([
      '0:true',
      '10:true',
      '60:true',
      '100:false',
    ]);
    expect(state.hasLoadError).toBe(false);
  });

  // A page start writes isLoading and hasLoadError but not loadProgress, so the 100 of the
  // previous page stays until the next progress event.
  it('a page start after a finished page keeps the full strip until new progress arrives', async () => {
    const { state, webView } = createStandInPortal();
    await webView.loadPage(page);
    webView.emitPageStarted('https://portal.halvex.example/finans');
    expect(screenFields(state)).toEqual({
      loadProgress: 100,
      isLoading: true,
      hasLoadError: false,
    });
  });

  it('shows the error page for a main-frame error and keeps the progress', () => {
    const { state, webView } = createStandInPortal();
    webView.emitProgress(30);
    webView.emitResourceError({ kind: 'hostLookup', description: 'net::ERR_NAME_NOT_RESOLVED' });
    expect(screenFields(state)).toEqual({ loadProgress: 30, isLoading: false, hasLoadError: true });
    expect(state.loadErrorMessage).toBe(hostErrorMessage);
  });

  it('ignores a failed resource inside a loaded page', () => {
    const { state, webView } = createStandInPortal();
    const before = state.getSnapshot();
    webView.emitResourceError({ kind: 'connect', description: 'logo.png', isForMainFrame: false });
    // toBe compares identity: the handler has to return before it writes anything, as an equal but
    // new snapshot would fail.
    expect(state.getSnapshot()).toBe(before);
  });

  it('progress below 100 after an error runs the strip over the error page', () => {
    const { state, webView } = createStandInPortal();
    webView.emitResourceError({ kind: 'connect', description: '', isForMainFrame: true });
    webView.emitProgress(80);
    // Progress does not touch hasLoadError, so the error page stays. isLoading comes from the
    // percentage alone: 80 is below 100, which turns it on again after the error had turned it
    // off.
    expect(screenFields(state)).toEqual({ loadProgress: 80, isLoading: true, hasLoadError: true });
    expect(state.loadErrorMessage).toBe(unreachableErrorMessage);
  });

  // The finish clears hasLoadError whatever came before it, and sets the progress to 100 although
  // no progress event was sent.
  it('a page finish after a main-frame error brings the web view back', async () => {
    const { state, webView } = createStandInPortal();
    webView.emitResourceError({ kind: 'timeout', description: '' });
    await webView.emitPageFinished(page);
    expect(screenFields(state)).toEqual({
      loadProgress: 100,
      isLoading: false,
      hasLoadError: false,
    });
  });

  it.each([
    [
      'page started',
      (p: ReturnType<typeof createStandInPortal>) => p.webView.emitPageStarted(page),
    ],
    ['progress', (p: ReturnType<typeof createStandInPortal>) => p.webView.emitProgress(50)],
    [
      'resource error',
      (p: ReturnType<typeof createStandInPortal>) =>
        p.webView.emitResourceError({ kind: 'io', description: '' }),
    ],
    [
      'page finished',
      (p: ReturnType<typeof createStandInPortal>) => p.webView.emitPageFinished(page),
    ],
  ])('%s after detach changes nothing', async (_, emit) => {
    const portal = createStandInPortal();
    // Standing at the first of two entries makes going forward possible, so a page finish that
    // ignored the detach would have a new canGoForward to store.
    portal.webView.setHistory(['https://portal.halvex.example/', page], 0);
    portal.state.setAttached(false);
    // Counts notifications and does not compare fields, so a write that leaves the values the same
    // is caught too.
    let changes = 0;
    portal.state.subscribe(() => {
      changes += 1;
    });
    await emit(portal);
    expect(changes).toBe(0);
  });
});

describe('the page-finished sequence', () => {
  const home = 'https://portal.halvex.example/Welcome';

  it('runs history refresh, bridge, module step, selection, then the final change, in order', async () => {
    const { state, webView, delay } = createStandInPortal();
    state.pendingModulePath = '/finans';
    webView.queueScriptResult('"clicked"');
    // Starts from 3 so that the record shows the moment of selection: entries before it read 3,
    // those after it read 0.
    state._setState({ selectedMenuIndex: 3 });
    const order: string[] = [];
    state.subscribe(() =>
      order.push(`state:${JSON.stringify(state.getSnapshot().selectedMenuIndex)}`),
    );
    // The responder notes the kind of script and gives no answer of its own.
    webView.respondToScripts((_script, kind) => {
      order.push(`script:${kind}`);
      return undefined;
    });
    // The original method is kept before the spy replaces it; calling webView.canGoForward inside
    // the mock would call the mock again without end.
    const canGoForward = webView.canGoForward.bind(webView);
    jest.spyOn(webView, 'canGoForward').mockImplementation(() => {
      order.push('canGoForward');
      return canGoForward();
    });

    await state.handlePageFinished(home);

    // In order: the history query and the change that stores its result, the bridge script, the
    // module click that waits for a result, the new selection, and the closing change from the
    // finally block. The selection has to come before the last change, which is why 0 appears
    // twice.
    expect(order).toEqual([
      'canGoForward',
      'state:3',
      'script:run',
      'script:result',
      'state:0',
      'state:0',
    ]);
    // The whole sequence asks for a single wait of 300 ms.
    expect(delay.requests).toEqual([300]);
    expect(state.isLoading).toBe(false);
  });

  // The number is how many scripts were sent by the time the sequence stopped. The history query
  // comes before any script, so its failure leaves 0; the bridge script is recorded even though it
  // fails, which gives 1, and the module click never follows.
  it.each<[WebViewMethod, number]>([
    ['canGoForward', 0],
    ['runJavaScript', 1],
  ])('stops at a failed %s and rejects, and the load still ends', async (method, scriptsRun) => {
    const { state, webView, ui } = createStandInPortal();
    state.pendingModulePath = '/finans';
    state._setState({ selectedMenuIndex: 3 });
    webView.failNext(method, new Error('page gone'));

    await expect(state.handlePageFinished(home)).rejects.toThrow('page gone');

    expect(webView.scripts).toHaveLength(scriptsRun);
    // The selection step was not reached, so 3 remains, while isLoading and loadProgress are still
    // settled by the finally block.
    expect(state.selectedMenuIndex).toBe(3);
    expect(state.isLoading).toBe(false);
    expect(state.loadProgress).toBe(100);
    expect(ui.messages).toEqual([]);
  });

  // Unlike the failures above, a failed module click does not end the sequence. handlePageFinished
  // catches nothing, so the module step has to handle the rejection itself, tell the user and
  // return normally.
  it.each<[string, (webView: StandInWebView) => void]>([
    [
      'fails in the page',
      (webView) => webView.failNext('runExpressionReturningResult', new Error('busy')),
    ],
    // The adapter gives up on an answer after its time-out, with this rejection.
    [
      'never answers',
      (webView) =>
        webView.failNext(
          'runExpressionReturningResult',
          new Error('The script gave no result within 10000 ms'),
        ),
    ],
  ])('ends the load and says so when the module click %s', async (_case, fail) => {
    const { state, webView, ui } = createStandInPortal();
    state.pendingModulePath = '/finans';
    state._setState({ selectedMenuIndex: 3 });
    fail(webView);

    await state.handlePageFinished(home);

    expect(ui.messages).toEqual([
      'Modül bağlantısı ana sayfada bulunamadı. Ana sayfadan modülü açmayı deneyin.',
    ]);
    // The selection moved from 3 to 0, which shows that the step after the failed click still ran.
    expect(state.selectedMenuIndex).toBe(0);
    expect(state.isLoading).toBe(false);
    expect(state.loadProgress).toBe(100);
  });
});
