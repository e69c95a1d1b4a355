// Drives the adapter through react-native-webview's props in the orders the library's
// Android code emits them, and checks what the portal's handlers see.
import { act, render } from '@testing-library/react-native';

import { changeWindow, phoneWindow } from '../../../test/views/testWindow';
import type { ReactElement } from 'react';

import { isPortalPageOn } from '../../links/isPortalPage';
import { portalPageScripts } from '../../portal/portalPageScripts';
import { answerFileRequestWith } from '../../upload/answerFileRequest';
import { channelShimScript } from '../page/channelShimScript';
import { documentStartScript } from '../page/documentStartScript';
import { pageSecretSlot } from '../page/protocol';
import type { ChosenFile } from '../../upload/fileDelivery';
import type { FileChooserRequest, PageEventHandlers } from '../webView';
import { AndroidWebView } from './AndroidWebView';
import { AndroidWebViewController } from './AndroidWebViewController';

type Props = Record<string, unknown>;

const mockWebView = {
  props: undefined as Props | undefined,
  /** How many native views have been made. */
  mounts: 0,
  methods: {
    injectJavaScript: jest.fn<void, [string]>(),
    reload: jest.fn(),
    goBack: jest.fn(),
    goForward: jest.fn(),
  },
};

jest.mock('react-native-webview', () => {
  const { forwardRef, useEffect, useImperativeHandle, createElement } = jest.requireActual('react');
  const FakeWebView = forwardRef((props: Props, ref: unknown) => {
    mockWebView.props = props;
    useEffect(() => {
      mockWebView.mounts += 1;
    }, []);
    useImperativeHandle(ref, () => mockWebView.methods);
    const nativeConfig = props.nativeConfig as { component: unknown };
    return createElement(nativeConfig.component, { testID: 'native' });
  });
  return { __esModule: true, default: FakeWebView, WebView: FakeWebView };
});

jest.mock('react-native-webview/src/RNCWebViewNativeComponent', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: View,
    Commands: { loadUrl: jest.fn(), stopLoading: jest.fn() },
  };
});

const { Commands } = jest.requireMock('react-native-webview/src/RNCWebViewNativeComponent') as {
  Commands: { loadUrl: jest.Mock; stopLoading: jest.Mock };
};

const portal = 'https://portal.halvex.example/';
/** The secret the patched web view put into the portal page's start script, and named. */
const loadSecret = 'c0ffee00c0ffee00c0ffee00c0ffee00';

function recordingHandlers(
  decision: 'navigate' | 'prevent' | ((url: string) => 'navigate' | 'prevent') = 'navigate',
) {
  const seen: string[] = [];
  const handlers: PageEventHandlers = {
    onPageStarted: (url) => seen.push(`started ${url}`),
    onProgress: (percent) => seen.push(`progress ${percent}`),
    onPageFinished: (url) => seen.push(`finished ${url}`),
    onWebResourceError: (error) => seen.push(`error ${error.kind} ${error.description}`),
    onNavigationRequest: ({ url }) => {
      seen.push(`navigation ${url}`);
      return typeof decision === 'function' ? decision(url) : decision;
    },
  };
  return { seen, handlers };
}

/** The page side of injected scripts: runs them with a stand-in for eval and the bridge. */
const page = {
  isDropping: false,
  isEvalForbidden: false,
  /** The origin the library reports for what the page posts; none when unset. */
  senderOrigin: undefined as string | null | undefined,
  values: new Map<string, unknown>(),
  bridge: {
    fetchFiles: jest.fn<Promise<boolean>, [number, unknown[]]>(),
    begin: jest.fn(),
    chunk: jest.fn(),
    finish: jest.fn(),
    cancel: jest.fn(),
  },
  /** One window for every script, as in one loaded page. */
  window: {} as Record<string, unknown>,
  load() {
    page.window = {
      ReactNativeWebView: {
        postMessage: (text: string) => event('onMessage', { data: text, url: page.senderOrigin }),
      },
      __halvexFileInputBridge: page.bridge,
      title: 'Ana Sayfa',
    };
    // The channels' part of the document-start script, with the secret the web view put in.
    page.run(channelShimScript(['HalvexDownload'], loadSecret));
  },
  run(script: string) {
    if (page.isDropping) return;
    const evaluate = (source: string) => {
      if (page.isEvalForbidden) throw new EvalError('Refused to evaluate a string');
      if (source === '0') return 0;
      if (!page.values.has(source)) throw new Error(`ReferenceError: ${source}`);
      return page.values.get(source);
    };
    new Function('window', 'eval', script)(page.window, evaluate);
  },
};

function event(name: string, nativeEvent: Record<string, unknown>) {
  const handler = mockWebView.props?.[name] as ((e: unknown) => void) | undefined;
  handler?.({ nativeEvent, preventDefault: preventDefault });
}
const preventDefault = jest.fn();

/** A message as the app's own scripts post it, with the page load's secret. */
const signed = (message: object) => JSON.stringify({ ...message, secret: loadSecret });

/** The library hands this one its native event as it is, not wrapped. */
function navigationStateChange(state: Record<string, unknown>) {
  (mockWebView.props?.onNavigationStateChange as (state: unknown) => void)(state);
}

const history = { canGoBack: false, canGoForward: false, title: '' };
/** The patched onPageStarted: once for every main-frame load, a portal one with its secret. */
const loadStart = (url: string, loading = true) =>
  event('onLoadStart', {
    ...history,
    url,
    loading,
    isPageStart: true,
    ...(url.startsWith(portal) ? { startScriptSecret: loadSecret } : {}),
  });
/** The library's own start event, from doUpdateVisitedHistory: loads and script history alike. */
const historyUpdate = (url: string, loading: boolean) =>
  event('onLoadStart', { ...history, url, loading });
const progress = (url: string, value: number) =>
  event('onLoadProgress', { ...history, url, progress: value, loading: value < 1 });
const loadFinish = (url: string) => {
  event('onLoadEnd', { ...history, url, loading: false });
  navigationStateChange({ ...history, url, loading: false });
};
const loadError = (url: string, code: number, description: string) => {
  event('onError', { ...history, url, code, description, loading: false });
  event('onLoadEnd', { ...history, url, code, description, loading: false });
};

async function setUp(
  options: {
    decision?: 'navigate' | 'prevent' | ((url: string) => 'navigate' | 'prevent');
    chosen?: string[];
  } = {},
) {
  const { seen, handlers } = recordingHandlers(options.decision);
  const channelMessages: [string, string | undefined][] = [];
  const files: Record<string, ChosenFile> = {
    '/cache/a.png': chosenFile('a.png', 'image/png', 'QUJD'),
    '/cache/b.pdf': {
      ...chosenFile('b.pdf', 'application/pdf', 'QUJD'),
      offerAddress: async () => '/__halvex-picked/0123456789abcdef0123456789abcdef',
    },
  };
  const controller = new AndroidWebViewController({
    finishGraceMs: 50,
    scriptTimeoutMs: 1000,
    features: {
      featureScript: portalPageScripts,
      answerFileRequest: answerFileRequestWith(async (path) => files[path]),
    },
    isPortalPage: isPortalPageOn('portal.halvex.example'),
  });
  // The portal configures the controller before its view is first rendered.
  void controller.setJavaScriptMode('unrestricted');
  void controller.setBackgroundColor(0xfff4f7fb);
  void controller.addJavaScriptChannel('HalvexDownload', (text, senderUrl) =>
    channelMessages.push([text, senderUrl]),
  );
  void controller.setNavigationDelegate(handlers);
  void controller.loadRequest(portal);
  const selector = jest.fn(async (_request: FileChooserRequest) => options.chosen ?? []);
  void controller.setOnShowFileSelector(selector);
  void controller.setMediaPlaybackRequiresUserGesture(false);
  const screen = await render((<AndroidWebView controller={controller} />) as ReactElement);
  // The first page's start, which names its secret.
  controller.handleLoadStart({
    url: portal,
    loading: true,
    isPageStart: true,
    startScriptSecret: loadSecret,
  });
  seen.length = 0;
  return { controller, seen, channelMessages, selector, screen };
}

function chosenFile(name: string, type: string, base64: string): ChosenFile {
  return { name, type, size: 3, readBase64: async () => base64 };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  page.isDropping = false;
  page.isEvalForbidden = false;
  page.senderOrigin = undefined;
  page.load();
  page.values = new Map([['navigator.userAgent', 'Mozilla/5.0 (Linux; Android 14) Halvex']]);
  mockWebView.methods.injectJavaScript.mockImplementation((script) => page.run(script));
});

afterEach(() => jest.useRealTimers());

it('renders the settings asked for before the view was shown', async () => {
  await setUp();
  expect(mockWebView.props).toMatchObject({
    source: { uri: portal },
    javaScriptEnabled: true,
    mediaPlaybackRequiresUserAction: false,
    setSupportMultipleWindows: false,
    thirdPartyCookiesEnabled: false,
    originWhitelist: ['*'],
    injectedJavaScriptBeforeContentLoaded: documentStartScript(
      ['HalvexDownload'],
      portalPageScripts,
      pageSecretSlot,
    ),
    downloadingMessage: 'Dosya indirme klasörüne indiriliyor.',
    lackPermissionToDownloadMessage: 'Dosya indirilemedi.',
    style: expect.objectContaining({ backgroundColor: '#f4f7fbff' }),
  });
  expect(Commands.loadUrl).not.toHaveBeenCalled();
});

it("zooms the portal's text with the system font size, also when it changes", async () => {
  await changeWindow({ ...phoneWindow, fontScale: 2 });
  await setUp();
  expect(mockWebView.props?.textZoom).toBe(200);
  await changeWindow({ ...phoneWindow, fontScale: 1.15 });
  expect(mockWebView.props?.textZoom).toBe(115);
  await changeWindow(phoneWindow);
  expect(mockWebView.props?.textZoom).toBe(100);
});

it('loads later addresses with the native command, the address already shown included', async () => {
  const { controller } = await setUp();
  await controller.loadRequest(`${portal}Welcome`);
  await controller.loadRequest(`${portal}Welcome`);
  expect(Commands.loadUrl.mock.calls.map(([, url]) => url)).toEqual([
    `${portal}Welcome`,
    `${portal}Welcome`,
  ]);
  expect(Commands.loadUrl.mock.calls[0][0]).toBeTruthy();
});

it('reports a good load as started, percent progress and finished', async () => {
  const { seen } = await setUp();
  loadStart(portal);
  historyUpdate(portal, true);
  progress(portal, 0.1);
  progress(portal, 0.6);
  progress(portal, 1);
  loadFinish(portal);
  expect(seen).toEqual([
    `navigation ${portal}`,
    'started ' + portal,
    'progress 10',
    'progress 60',
    'progress 100',
  ]);
  jest.advanceTimersByTime(50);
  expect(seen.at(-1)).toBe(`finished ${portal}`);
});

it('never reports a failed load as finished: its finish comes first, then the error', async () => {
  const { seen } = await setUp();
  loadStart(portal);
  progress(portal, 0.1);
  loadFinish(portal);
  loadError(portal, -2, 'net::ERR_NAME_NOT_RESOLVED');
  jest.advanceTimersByTime(1000);
  expect(seen).toEqual([
    `navigation ${portal}`,
    `started ${portal}`,
    'progress 10',
    'error hostLookup net::ERR_NAME_NOT_RESOLVED',
  ]);
  expect(preventDefault).toHaveBeenCalled();
});

it('hands on a held finish as soon as the next load starts', async () => {
  const { seen } = await setUp();
  loadFinish(portal);
  loadStart(`${portal}Welcome`);
  expect(seen).toEqual([
    `finished ${portal}`,
    `navigation ${portal}Welcome`,
    `started ${portal}Welcome`,
  ]);
});

it.each([
  ['pushState during a load', true],
  ['replaceState or a fragment change on a complete page', false],
])('starts no page for %s, and keeps its history flags', async (_case, loading) => {
  const { seen, controller } = await setUp();
  event('onLoadStart', { url: `${portal}#top`, loading, canGoBack: true, canGoForward: false });
  expect(seen).toEqual([]);
  await expect(controller.canGoBack()).resolves.toBe(true);
});

it('reports the start of a real load that is already at progress 100', async () => {
  const { seen } = await setUp();
  loadStart(`${portal}Welcome`, false);
  expect(seen).toEqual([`navigation ${portal}Welcome`, `started ${portal}Welcome`]);
});

it('stops a page start the policy refuses and drops its finish', async () => {
  const foreign = 'https://baska.example/form-sonucu';
  const { seen } = await setUp({ decision: (url) => (url === foreign ? 'prevent' : 'navigate') });
  loadStart(foreign);
  progress(foreign, 1);
  loadFinish(foreign);
  jest.advanceTimersByTime(1000);
  expect(Commands.stopLoading).toHaveBeenCalledTimes(1);
  expect(seen).toEqual([`navigation ${foreign}`, 'progress 100']);
});

it('loads a timed-out main-frame navigation with the native command when its late answer is allow', async () => {
  const { seen } = await setUp();
  const shouldStart = mockWebView.props?.onShouldStartLoadWithRequest as (r: object) => boolean;
  const url = `${portal}duyurular`;
  expect(shouldStart({ url, isTopFrame: true, lockIdentifier: 4 })).toBe(true);
  // The patched lock had already cancelled it, and says so with the same request again.
  expect(shouldStart({ url, isTopFrame: true, timedOutLockIdentifier: 4 })).toBe(false);
  expect(Commands.loadUrl.mock.calls.map(([, loaded]) => loaded)).toEqual([url]);
  expect(seen).toEqual([`navigation ${url}`]);
});

it.each([
  [-2, 'net::ERR_NAME_NOT_RESOLVED', 'hostLookup'],
  [-6, 'net::ERR_CONNECTION_REFUSED', 'connect'],
  [-8, 'net::ERR_TIMED_OUT', 'timeout'],
  [-11, 'net::ERR_SSL_PROTOCOL_ERROR', 'failedSslHandshake'],
  [-16, 'net::ERR_BLOCKED_BY_CLIENT', 'unsafeResource'],
  [3, 'SSL error: The certificate authority is not trusted', 'failedSslHandshake'],
  [0, 'SSL error: The certificate is not yet valid', 'failedSslHandshake'],
  [-17, 'net::ERR_SOMETHING_NEW', 'unknown'],
])('maps code %i (%s) to the kind %s', async (code, description, kind) => {
  const { seen } = await setUp();
  loadError(portal, code, description);
  expect(seen).toEqual([`error ${kind} ${description}`]);
});

it('answers main-frame navigations from the delegate at once, and lets sub-frames through', async () => {
  const { seen } = await setUp({ decision: 'prevent' });
  const shouldStart = mockWebView.props?.onShouldStartLoadWithRequest as (r: object) => boolean;
  expect(shouldStart({ url: 'mailto:okul@halvex.example', lockIdentifier: 1 })).toBe(false);
  expect(shouldStart({ url: 'https://video.example/embed', isTopFrame: false })).toBe(true);
  expect(seen).toEqual(['navigation mailto:okul@halvex.example']);
});

it('routes channel-tagged messages to their channel and ignores everything else', async () => {
  const { channelMessages, seen } = await setUp();
  loadStart(`${portal}odev`);
  seen.length = 0;
  const tagged = (channel: string, text: string) => ({ __halvex: 'channel', channel, text });
  event('onMessage', {
    data: JSON.stringify(tagged('HalvexDownload', '{"url":"https://x/a.pdf"}')),
    url: 'https://portal.halvex.example/belgeler',
  });
  // Without a sender, the secret tells the app's scripts (speaking for the page shown) from
  // any frame's, which names no page.
  event('onMessage', { data: signed(tagged('HalvexDownload', '{"url":"b.pdf"}')), url: null });
  event('onMessage', {
    data: JSON.stringify({ ...tagged('HalvexDownload', '{"url":"c.pdf"}'), secret: 'guess' }),
    url: null,
  });
  event('onMessage', { data: JSON.stringify(tagged('Elsewhere', 'lost')) });
  event('onMessage', { data: JSON.stringify({ channel: 'HalvexDownload', text: 'page' }) });
  event('onMessage', { data: 'hello from the portal' });
  expect(channelMessages).toEqual([
    ['{"url":"https://x/a.pdf"}', 'https://portal.halvex.example/belgeler'],
    ['{"url":"b.pdf"}', `${portal}odev`],
    ['{"url":"c.pdf"}', undefined],
  ]);
  expect(seen).toEqual([]);
});

describe('scripts with a result', () => {
  it.each([
    ['"abc"', 'abc'],
    [true, true],
    [42, 42],
    ['', undefined],
    ['', null],
  ])('answers %p for a page value %p', async (expected, value) => {
    const { controller } = await setUp();
    page.values.set('probe()', value);
    await expect(controller.runJavaScriptReturningResult('probe()')).resolves.toBe(expected);
  });

  it('reads the user agent from the page', async () => {
    const { controller } = await setUp();
    await expect(controller.getUserAgent()).resolves.toBe('Mozilla/5.0 (Linux; Android 14) Halvex');
  });

  it('answers no value for a script that throws in the page', async () => {
    const { controller } = await setUp();
    await expect(controller.runJavaScriptReturningResult('missing()')).resolves.toBe('');
  });

  it('answers through the inline form on a page whose policy forbids eval', async () => {
    const { controller } = await setUp();
    page.isEvalForbidden = true;
    await expect(controller.runJavaScriptReturningResult('window.title;')).resolves.toBe(
      '"Ana Sayfa"',
    );
  });

  it("runs the app's own expression once, inline, with eval forbidden or not", async () => {
    const { controller } = await setUp();
    const expression = "(function (title) { return title + ' açık'; })(window.title);";
    for (const isEvalForbidden of [false, true]) {
      page.isEvalForbidden = isEvalForbidden;
      mockWebView.methods.injectJavaScript.mockClear();
      await expect(controller.runExpressionReturningResult(expression)).resolves.toBe(
        '"Ana Sayfa açık"',
      );
      const injected = mockWebView.methods.injectJavaScript.mock.calls.map(([script]) => script);
      expect(injected.join('').split('(window.title)')).toHaveLength(2);
    }
  });

  it.each([
    ['the shown page', 'https://portal.halvex.example', 'resolves'],
    ['a frame on a portal sub-domain', 'https://odev.portal.halvex.example', 'resolves'],
    ['a plain http portal page', 'http://portal.halvex.example', 'resolves'],
    ['a web view that names no sender', null, 'resolves'],
    ['a frame of another origin', 'https://reklam.example', 'rejects'],
    ['a look-alike host', 'https://portal.halvex.example.reklam.example', 'rejects'],
    ['a file page on the portal host', 'file://portal.halvex.example', 'rejects'],
  ])('a result posted from %s (%s) %s', async (_case, origin, outcome) => {
    const { controller } = await setUp();
    loadStart(`${portal}Welcome`);
    page.senderOrigin = origin;
    const result = controller.getUserAgent();
    jest.advanceTimersByTime(1000);
    // "rejects": the forged answer is dropped and the real one never comes.
    if (outcome === 'resolves') await expect(result).resolves.toMatch(/^Mozilla/);
    else await expect(result).rejects.toThrow('no result within 1000 ms');
  });

  // On a web view without WEB_MESSAGE_LISTENER every frame reaches the bridge and names no
  // sender; ids were once numbered from 1.
  it.each<[string, (script: string) => unknown]>([
    ['the first run’s number', () => 1],
    [
      'the run’s own id, without the secret',
      (script) => /^\(function \(id[^]*\}\)\("(\w+)"/.exec(script)?.[1],
    ],
  ])('a frame cannot answer a run with %s', async (_case, forgedId) => {
    const { controller } = await setUp();
    loadStart(`${portal}Welcome`);
    page.senderOrigin = null;
    page.isDropping = true;
    const result = controller.getUserAgent();
    const script = mockWebView.methods.injectJavaScript.mock.calls[0][0];
    event('onMessage', {
      data: JSON.stringify({
        __halvex: 'scriptResult',
        id: forgedId(script),
        isOk: true,
        json: '"Mozilla/5.0\\r\\nX-Forwarded-For: 10.0.0.1"',
      }),
      url: null,
    });
    const outcome = expect(result).rejects.toThrow('no result within 1000 ms');
    jest.advanceTimersByTime(1000);
    await outcome;
  });

  it('gives up on a result that never comes back', async () => {
    const { controller } = await setUp();
    page.isDropping = true;
    const result = controller.getUserAgent();
    const outcome = expect(result).rejects.toThrow('no result within 1000 ms');
    jest.advanceTimersByTime(1000);
    await outcome;
  });
});

describe('file inputs', () => {
  const request = { captureRequested: false, acceptedTypes: ['image/*'], selectionMode: 'single' };
  const ask = (id: number) =>
    event('onMessage', { data: signed({ __halvex: 'fileChooser', id, request }) });

  it('asks the file selector and puts the chosen file into the input', async () => {
    const { selector } = await setUp({ chosen: ['/cache/a.png'] });
    ask(7);
    await jest.runAllTimersAsync();
    expect(selector).toHaveBeenCalledWith(request);
    expect(page.bridge.begin).toHaveBeenCalledWith(7, [
      { name: 'a.png', type: 'image/png', size: 3 },
    ]);
    expect(page.bridge.chunk).toHaveBeenCalledWith(7, 0, 'QUJD');
    expect(page.bridge.finish).toHaveBeenCalledWith(7);
  });

  it.each<[string, () => Promise<boolean>, string[]]>([
    ['takes a file from its address', async () => true, []],
    ['sends the pieces when the page cannot fetch it', async () => false, ['begin', 'finish']],
    [
      'sends the pieces when the page does not answer in time',
      () => new Promise<boolean>(() => undefined),
      ['begin', 'finish'],
    ],
  ])('%s', async (_, fetched, pieceCalls) => {
    page.bridge.fetchFiles.mockImplementation(fetched);
    await setUp({ chosen: ['/cache/b.pdf'] });
    ask(7);
    await jest.runAllTimersAsync();
    expect(page.bridge.fetchFiles).toHaveBeenCalledWith(7, [
      {
        name: 'b.pdf',
        type: 'application/pdf',
        size: 3,
        address: '/__halvex-picked/0123456789abcdef0123456789abcdef',
      },
    ]);
    const calls = (['begin', 'finish'] as const).filter(
      (call) => page.bridge[call].mock.calls.length > 0,
    );
    expect(calls).toEqual(pieceCalls);
  });

  it.each([
    ['a frame of another origin', 'https://reklam.example', true],
    ['a frame of an old web view, which names no sender, without the secret', null, false],
  ])('ignores a file request from %s', async (_case, url, isSigned) => {
    const { selector } = await setUp({ chosen: ['/cache/a.png'] });
    loadStart(`${portal}odev`);
    const message = { __halvex: 'fileChooser', id: 9, request };
    event('onMessage', { data: isSigned ? signed(message) : JSON.stringify(message), url });
    await jest.runAllTimersAsync();
    expect(selector).not.toHaveBeenCalled();
  });

  it.each([
    [
      "the last page load's secret, after a new load of the portal",
      { startScriptSecret: '0badf00d0badf00d0badf00d0badf00d' },
    ],
    ['any secret, after a load that got none (a page off the portal)', {}],
  ])('ignores a file request of an old web view signed with %s', async (_case, start) => {
    const { selector } = await setUp({ chosen: ['/cache/a.png'] });
    event('onLoadStart', {
      ...history,
      url: `${portal}odev`,
      loading: true,
      isPageStart: true,
      ...start,
    });
    event('onMessage', { data: signed({ __halvex: 'fileChooser', id: 9, request }), url: null });
    await jest.runAllTimersAsync();
    expect(selector).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing chosen', async () => []],
    ['a picker failure', async () => Promise.reject(new Error('camera unavailable'))],
  ])('closes the request without files on %s', async (_, answer) => {
    const { selector } = await setUp();
    selector.mockImplementation(answer);
    ask(8);
    await jest.runAllTimersAsync();
    expect(page.bridge.cancel).toHaveBeenCalledWith(8);
    expect(page.bridge.begin).not.toHaveBeenCalled();
  });
});

it('puts a new view in place of one whose page process has gone, on the page it showed', async () => {
  const { controller } = await setUp();
  loadStart(`${portal}finans`);
  navigationStateChange({ url: `${portal}finans`, canGoBack: true, canGoForward: true });
  const mounts = mockWebView.mounts;

  await act(async () => event('onRenderProcessGone', { didCrash: true }));

  expect(mockWebView.mounts).toBe(mounts + 1);
  expect(mockWebView.props?.source).toEqual({ uri: `${portal}finans` });
  await expect(controller.canGoBack()).resolves.toBe(false);
  await expect(controller.canGoForward()).resolves.toBe(false);
  await controller.runJavaScript('void 0');
  expect(mockWebView.methods.injectJavaScript).toHaveBeenLastCalledWith('void 0');
});

describe('a screen mounted again, as after Android recreated the activity', () => {
  async function remount(
    screen: Awaited<ReturnType<typeof setUp>>['screen'],
    controller: AndroidWebViewController,
  ) {
    await screen.unmount();
    await render((<AndroidWebView controller={controller} />) as ReactElement);
  }

  it('starts its new view on the page that was shown, with no history, and loads nothing else', async () => {
    const { controller, screen } = await setUp();
    await controller.loadRequest(`${portal}yoklama`);
    loadStart(`${portal}yoklama`);
    loadFinish(`${portal}yoklama`);
    navigationStateChange({ url: `${portal}yoklama`, canGoBack: true, canGoForward: false });
    const mounts = mockWebView.mounts;
    Commands.loadUrl.mockClear();

    await remount(screen, controller);

    expect(mockWebView.mounts).toBe(mounts + 1);
    expect(mockWebView.props?.source).toEqual({ uri: `${portal}yoklama` });
    expect(Commands.loadUrl).not.toHaveBeenCalled();
    await expect(controller.canGoBack()).resolves.toBe(false);
    await controller.runJavaScript('void 0');
    expect(mockWebView.methods.injectJavaScript).toHaveBeenLastCalledWith('void 0');
  });

  it('starts on the first address asked for when no page had loaded yet', async () => {
    const { controller, screen } = await setUp();
    await remount(screen, controller);
    expect(mockWebView.props?.source).toEqual({ uri: portal });
  });
});

it('follows the history flags the library reports', async () => {
  const { controller } = await setUp();
  navigationStateChange({ url: portal, canGoBack: true, canGoForward: false });
  await expect(controller.canGoBack()).resolves.toBe(true);
  event('onLoadProgress', { url: portal, progress: 0.5, canGoBack: true, canGoForward: true });
  await expect(controller.canGoForward()).resolves.toBe(true);
});

it('steps through the history and reloads through the library, and not once the view is gone', async () => {
  const { controller, screen } = await setUp();
  await controller.goBack();
  await controller.goForward();
  await controller.reload();
  expect(mockWebView.methods.goBack).toHaveBeenCalledTimes(1);
  expect(mockWebView.methods.goForward).toHaveBeenCalledTimes(1);
  expect(mockWebView.methods.reload).toHaveBeenCalledTimes(1);
  await screen.unmount();
  await expect(controller.goBack()).rejects.toThrow('not shown');
});
