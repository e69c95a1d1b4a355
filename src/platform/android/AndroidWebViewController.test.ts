// The navigation hook and page starts in the orders the patched library produces them
// (patches/react-native-webview+13.16.1.patch): a lock that times out is cancelled natively
// and the same request comes again with `timedOutLockIdentifier`; every main-frame load
// reports its start from onPageStarted, form posts included, which never meet the hook.
import { pageFileCalls } from '../../downloads/pageDownloadProtocol';
import { isPortalPageOn } from '../../links/isPortalPage';
import { decideNavigation } from '../../links/navigationPolicy';
import type { NavigationDecision, PageEventHandlers } from '../webView';
import { AndroidWebViewController, type AndroidWebViewHost } from './AndroidWebViewController';
import { createStandInContext } from '../../../test/standIn/portalContext';

const portal = 'https://portal.halvex.example';
const foreign = 'https://baska.example/sonuc';
// Navigation alone: these pages ask for no files.
const controllerOptions = {
  features: { featureScript: '', answerFileRequest: () => Promise.resolve() },
  isPortalPage: isPortalPageOn('portal.halvex.example'),
};

/**
 * `refused` lists the addresses the hook answers with 'prevent'; it lets others through. Host
 * commands and handler calls push into the one `seen` array, so a single toEqual checks what
 * happened, how often, and the order between the two sides. Progress, errors, scripts and history
 * steps leave no entry, so a test built on this cannot notice them.
 */
function setUp(refused: readonly string[] = []) {
  const seen: string[] = [];
  const host: AndroidWebViewHost = {
    loadUrl: (url) => seen.push(`load ${url}`),
    stopLoading: () => seen.push('stop'),
    injectJavaScript: () => undefined,
    reload: () => undefined,
    goBack: () => undefined,
    goForward: () => undefined,
  };
  const handlers: PageEventHandlers = {
    onPageStarted: (url) => seen.push(`started ${url}`),
    onProgress: () => undefined,
    onPageFinished: (url) => seen.push(`finished ${url}`),
    onWebResourceError: () => undefined,
    onNavigationRequest: ({ url }): NavigationDecision => {
      seen.push(`policy ${url}`);
      return refused.includes(url) ? 'prevent' : 'navigate';
    },
  };
  const controller = new AndroidWebViewController(controllerOptions);
  controller.attachHost(host);
  void controller.setNavigationDelegate(handlers);
  // The same number has to be passed to `request` and `timedOut`: it arrives as `lockIdentifier`
  // with the question and as `timedOutLockIdentifier` with the repeat, and that is what ties the
  // two together.
  const request = (url: string, lockIdentifier: number) =>
    controller.handleShouldStartLoad({ url, isTopFrame: true, lockIdentifier });
  const timedOut = (url: string, lockIdentifier: number) =>
    controller.handleShouldStartLoad({
      url,
      isTopFrame: true,
      timedOutLockIdentifier: lockIdentifier,
    });
  // `isPageStart` is what sets this apart from the library's own start event, which reaches the
  // same handler without the flag.
  const pageStart = (url: string) =>
    controller.handleLoadStart({ url, loading: true, isPageStart: true });
  return { controller, seen, request, timedOut, pageStart };
}

/**
 * A controller whose navigation hook is the app's policy for the portal on
 * portal.halvex.example, with the controller as the screen's web view and a launcher that
 * records what it opens.
 */
function withPolicy() {
  // Unlike in `setUp`, injected scripts are recorded here and policy questions are not: the real
  // policy decides, so only its effects show up in `seen`.
  const seen: string[] = [];
  const controller = new AndroidWebViewController(controllerOptions);
  controller.attachHost({
    loadUrl: (url) => seen.push(`load ${url}`),
    stopLoading: () => seen.push('stop'),
    injectJavaScript: (script) => seen.push(`script ${script}`),
    reload: () => undefined,
    goBack: () => undefined,
    goForward: () => undefined,
  });
  const context = createStandInContext({
    controller,
    urlLauncher: {
      launchUrl: async (url) => {
        seen.push(`open ${url}`);
        return true;
      },
    },
  });
  void controller.setNavigationDelegate({
    onPageStarted: (url) => seen.push(`started ${url}`),
    onProgress: () => undefined,
    onPageFinished: () => undefined,
    onWebResourceError: () => undefined,
    onNavigationRequest: (request) => decideNavigation(context, request),
  });
  return { seen, controller };
}

describe('an answer that misses the wait', () => {
  const page = `${portal}/duyurular`;

  it('loads the address once its late answer turns out allow, and its start then passes', () => {
    const { seen, request, timedOut, pageStart } = setUp();
    // The answer is true, but the native side has stopped waiting, so the repeat gets false and
    // the controller issues the load itself. The second policy entry comes from the page start:
    // the earlier allow does not exempt it from being asked again.
    expect(request(page, 1)).toBe(true);
    expect(timedOut(page, 1)).toBe(false);
    pageStart(page);
    expect(seen).toEqual([`policy ${page}`, `load ${page}`, `policy ${page}`, `started ${page}`]);
  });

  it.each([
    ['a late cancel', [foreign], 1],
    ['an answer that was in time', [], 0],
  ])('does nothing after %s', (_case, refused, timedOutCount) => {
    const { seen, request, timedOut } = setUp(refused);
    // The first row refuses `foreign` and requests it; the second refuses nothing, so the address
    // falls back to `page`, which is allowed.
    const url = refused[0] ?? page;
    request(url, 2);
    if (timedOutCount > 0) expect(timedOut(url, 2)).toBe(false);
    // The policy ran once: a hand-off it started is not repeated.
    expect(seen).toEqual([`policy ${url}`]);
  });

  it.each([
    ['allow', [], [`policy ${page}`, `load ${page}`]],
    ['cancel', [page], [`policy ${page}`]],
  ])('waits for the answer when the time-out is heard first (%s)', (_case, refused, expected) => {
    const { seen, request, timedOut } = setUp(refused);
    // With no answer known for 3 yet, the repeat is refused and nothing is recorded. The time-out
    // has to be remembered until the request with the same number brings its answer: an allow then
    // leads to a load, a cancel to nothing more.
    expect(timedOut(page, 3)).toBe(false);
    expect(seen).toEqual([]);
    request(page, 3);
    expect(seen).toEqual(expected);
  });

  it('loads only the timed-out navigation, not others answered meanwhile', () => {
    // Both addresses are allowed, but only number 5 times out. A load for /a as well would mean
    // that time-outs are matched to any allowed answer instead of to their own number.
    const { seen, request, timedOut } = setUp();
    request(`${portal}/a`, 4);
    request(`${portal}/b`, 5);
    timedOut(`${portal}/b`, 5);
    expect(seen.filter((line) => line.startsWith('load'))).toEqual([`load ${portal}/b`]);
  });

  it('lets sub-frame navigations through without asking the policy', () => {
    // `foreign` is on the refused list, so a true answer cannot have come from the policy, and the
    // empty record confirms that it was not asked.
    const { seen, controller } = setUp([foreign]);
    expect(
      controller.handleShouldStartLoad({ url: foreign, isTopFrame: false, lockIdentifier: 6 }),
    ).toBe(true);
    expect(seen).toEqual([]);
  });
});

describe('page starts', () => {
  it('stops a form post to a foreign page and hands it off once, without reporting a start', () => {
    const { seen, pageStart, controller } = setUp([foreign]);
    pageStart(foreign);
    // The stopped page still reports its end. `setUp` records finished pages, so the expected list
    // also proves that this end is not passed on.
    controller.handleLoadEnd({ url: foreign, loading: false });
    expect(seen).toEqual([`policy ${foreign}`, 'stop']);
  });

  it("stops the page before the policy's own hand-off begins", async () => {
    const { seen, controller } = withPolicy();
    controller.handleLoadStart({ url: foreign, isPageStart: true });
    // Gives a hand-off that waits one promise step the chance to reach the launcher before the
    // record is compared.
    await Promise.resolve();
    expect(seen).toEqual(['stop', `open ${foreign}`]);
  });

  // Chromium reports a page start either before its document commits or, with its
  // page-started-on-commit feature, at the commit itself; the visited-history event (the
  // library's own start event) marks the commit.
  const shown = `${portal}/Odevler`;
  // A start event without `isPageStart` stands for the commit.
  const committed = (controller: AndroidWebViewController, url: string) =>
    controller.handleLoadStart({ url, canGoBack: true });
  it.each<[string, (step: ReturnType<typeof setUp>) => void]>([
    [
      'reported at the commit',
      ({ controller, pageStart }) => {
        // At this commit nothing has been refused yet, so it adds no entry. The refusal comes with
        // the page start, which then has to know that the foreign document is already on screen.
        committed(controller, foreign);
        pageStart(foreign);
      },
    ],
    [
      'reported before a commit the stop came too late for',
      ({ controller, pageStart }) => {
        // Here the refusal comes first and the commit after it triggers the load back. The second,
        // identical commit checks that the load is not issued twice.
        pageStart(foreign);
        committed(controller, foreign);
        committed(controller, foreign);
      },
    ],
  ])('puts the last allowed page back, once, for a refused start %s', (_order, steps) => {
    const setup = setUp([foreign]);
    setup.pageStart(shown);
    // Emptied in place, because the host and the handlers keep pushing into this same array; a new
    // array would receive nothing.
    setup.seen.length = 0;
    steps(setup);
    expect(setup.seen).toEqual([`policy ${foreign}`, 'stop', `load ${shown}`]);
  });

  it('loads nothing again when the stop keeps a refused document from committing', () => {
    const { seen, pageStart, controller } = setUp([foreign]);
    pageStart(shown);
    seen.length = 0;
    pageStart(foreign);
    // The commit is for the page already shown, with a fragment added, not for the refused
    // address. So the stop worked, and loading the page again would needlessly throw away its
    // state.
    committed(controller, `${shown}#liste`);
    expect(seen).toEqual([`policy ${foreign}`, 'stop']);
  });

  it('stops the start of an address the hook has just refused without a second hand-off', () => {
    const { seen, request, pageStart } = setUp([foreign]);
    // The hook's refusal has already run the policy. The start of the same address right after it
    // is only stopped, which keeps the count of policy entries at one.
    expect(request(foreign, 7)).toBe(false);
    pageStart(foreign);
    expect(seen).toEqual([`policy ${foreign}`, 'stop']);
  });

  it('asks the policy again about that address once another page has started', () => {
    const { seen, request, pageStart } = setUp([foreign]);
    request(foreign, 8);
    // An allowed start in between ends the memory of the refusal, so the next start of `foreign`
    // is a new navigation and gets its own policy question.
    pageStart(`${portal}/Welcome`);
    seen.length = 0;
    pageStart(foreign);
    expect(seen).toEqual([`policy ${foreign}`, 'stop']);
  });

  it.each([
    ['the blank page a web view starts with', 'about:blank', ['started about:blank']],
    [
      'an allowed portal page',
      `${portal}/Welcome`,
      [`policy ${portal}/Welcome`, `started ${portal}/Welcome`],
    ],
  ])('lets %s start untouched', (_case, url, expected) => {
    // about:blank is put on the refused list on purpose: it starts all the same, with no policy
    // entry, which shows that the policy is not consulted for it.
    const { seen, pageStart } = setUp(['about:blank']);
    pageStart(url);
    expect(seen).toEqual(expected);
  });
});

describe('page messages', () => {
  // Refers to itself, so JSON.stringify on it would throw a TypeError.
  const cyclic: Record<string, unknown> = { __halvex: 'channel' };
  cyclic.self = cyclic;
  it.each<[string, unknown]>([
    ['a number', 7],
    ['an object', { __halvex: 'channel', channel: 'HalvexDownload', text: 'x' }],
    ['a cyclic object', cyclic],
    ['a 3 MB text', `{"__halvex":"channel","channel":"HalvexDownload","text":"${'a'.repeat(3e6)}`],
    [
      'a message for a channel whose handler throws',
      '{"__halvex":"channel","channel":"Hata","text":""}',
    ],
    [
      'a message for a channel whose handler rejects',
      '{"__halvex":"channel","channel":"Red","text":""}',
    ],
  ])('never throw, whatever arrives: %s', async (_case, data) => {
    const controller = new AndroidWebViewController(controllerOptions);
    await controller.addJavaScriptChannel('Hata', () => {
      throw new TypeError('text.includes is not a function');
    });
    // This failure appears only after the handler has returned, so a try block around the call
    // alone would not catch it.
    const rejecting: () => Promise<void> = () => Promise.reject(new Error('late'));
    await controller.addJavaScriptChannel('Red', rejecting as () => void);
    expect(() => controller.handleMessage(data, null)).not.toThrow();
    await Promise.resolve();
  });
});

describe('page-made files', () => {
  it.each([
    ['a blob: address', `blob:${portal}/5f1c-77`],
    ['a data: address', 'data:application/vnd.ms-excel;base64,PFdvcmtib29rLz4='],
  ])('cancels the navigation to %s and asks the page to send that file', async (_case, url) => {
    const { seen, controller } = withPolicy();

    expect(controller.handleShouldStartLoad({ url, isTopFrame: true, lockIdentifier: 3 })).toBe(
      false,
    );
    // setImmediate fires after the pending promise steps have run, so a script request several
    // awaits deep is in the record by now. The exact match also rules out a stop or a launch for
    // the same address.
    await new Promise((resolve) => setImmediate(resolve));
    expect(seen).toEqual([`script ${pageFileCalls.save(url)}`]);
  });
});

describe('a renderer that has gone', () => {
  it.each([
    [
      'a refused foreign page start',
      (c: AndroidWebViewController) =>
        c.handleLoadStart({ url: foreign, loading: true, isPageStart: true }),
    ],
    [
      'its document on screen',
      (c: AndroidWebViewController) => c.handleLoadStart({ url: foreign, loading: false }),
    ],
    [
      'its error',
      (c: AndroidWebViewController) =>
        c.handleLoadError({ url: foreign, code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' }),
    ],
  ])('restarts at the last portal page, not after %s', (_case, report) => {
    // The allowed start makes /Odev the page to return to, and the history change moves that to
    // /Odev#liste. None of the three foreign reports may replace it.
    const { controller, pageStart } = setUp([foreign]);
    pageStart(`${portal}/Odev`);
    // A history change within the page: the address that was shown.
    controller.handleLoadStart({ url: `${portal}/Odev#liste`, loading: false });
    report(controller);

    controller.handleRenderProcessGone();

    expect(controller.getSettings().initialSource).toEqual({ uri: `${portal}/Odev#liste` });
    // The component uses this number as the React key of its WebView, so a changed value makes
    // React mount a new native view, which then loads `initialSource`.
    expect(controller.getSettings().viewGeneration).toBe(1);
  });

  it('restarts at the first page when no portal page was shown yet', async () => {
    const { controller } = setUp([foreign]);
    // Detached as on unmount, so there is no native view to take the load command and the
    // requested address has to be kept in the settings.
    controller.attachHost(undefined);
    await controller.loadRequest(`${portal}/Ana`);
    // A foreign document on screen does not count as a portal page, so the restart falls back to
    // the address first requested, /Ana.
    controller.handleLoadStart({ url: foreign, loading: false });

    controller.handleRenderProcessGone();

    expect(controller.getSettings().initialSource).toEqual({ uri: `${portal}/Ana` });
  });
});
