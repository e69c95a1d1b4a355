/*
 * Checks that page download and print calls sent over the native host channel reach the module's
 * functions with the right arguments, and that the module's replies come back. `invoke` puts a
 * transport with the app's real Android feature methods over a fake host, so a call takes the same
 * path as in the app up to the module itself. Each test builds its own host, so recorded calls
 * never carry over from one test to another.
 */
import type { HalvexNativeHostModule } from '../../../modules/halvex-native-host';
import { fakeNativeModule } from '../../../test/standIn/nativeModule';
import { PlatformError } from '../methodChannel';
import { nativeHostChannelName } from '../nativeHost';
import { androidNativeHostMethods } from '../../registrations/androidNativeHost';
import { createNativeHostTransport } from './nativeHostTransport';

const savedFile = 'content://media/external/downloads/12';
const linkFile = 'content://downloads/all_downloads/7';
/**
 * The reply is compared with toBe, so this very object has to come back through the transport, not
 * a copy.
 */
const savedLinkFile = { address: linkFile, fileName: 'karne.pdf' };
const bytesKey = '00112233445566778899aabbccddeeff';
const portalOrigin = 'https://portal.halvex.example';

/**
 * Overrides are spread last, so a test can replace a single function and keep the other default
 * answers.
 */
function nativeHost(overrides: Partial<HalvexNativeHostModule> = {}): HalvexNativeHostModule {
  return fakeNativeModule({
    beginPageDownload: jest.fn(async () => 5),
    appendPageDownload: jest.fn(async () => undefined),
    finishPageDownload: jest.fn(async () => savedFile),
    abortPageDownload: jest.fn(async () => undefined),
    openPageDownloadBytes: jest.fn(async () => bytesKey),
    awaitPageDownloadBytes: jest.fn(async () => undefined),
    printWebPage: jest.fn(async () => undefined),
    downloadedFile: jest.fn(async () => savedLinkFile),
    openDownloadedFile: jest.fn(async () => undefined),
    ...overrides,
  });
}

const invoke = (host: HalvexNativeHostModule, method: string, args: unknown) =>
  createNativeHostTransport(androidNativeHostMethods, () => host).invoke(
    nativeHostChannelName,
    method,
    args,
  );

// A row holds the channel method, its map, the module function, the expected positional arguments
// and the reply. For example `{ id: 5, data: 'YWJj' }` must arrive as (5, 'YWJj'), and the
// module's undefined must come back as null. The second print row shows that null members still
// take their places instead of being dropped.
it.each<[string, unknown, keyof HalvexNativeHostModule, unknown[], unknown]>([
  [
    'beginPageDownload',
    { fileName: 'a.csv', mimeType: 'text/csv', size: 3 },
    'beginPageDownload',
    ['a.csv', 'text/csv', 3],
    5,
  ],
  ['appendPageDownload', { id: 5, data: 'YWJj' }, 'appendPageDownload', [5, 'YWJj'], null],
  ['finishPageDownload', { id: 5 }, 'finishPageDownload', [5], savedFile],
  ['downloadedFile', { id: 7 }, 'downloadedFile', [7], savedLinkFile],
  ['openDownloadedFile', { address: linkFile }, 'openDownloadedFile', [linkFile], null],
  ['abortPageDownload', { id: 5 }, 'abortPageDownload', [5], null],
  [
    'openPageDownloadBytes',
    { id: 5, sender: portalOrigin },
    'openPageDownloadBytes',
    [5, portalOrigin],
    bytesKey,
  ],
  ['awaitPageDownloadBytes', { id: 5 }, 'awaitPageDownloadBytes', [5], null],
  [
    'printWebPage',
    { jobName: 'Liste', html: '<p>', baseUrl: 'https://portal.halvex.example/' },
    'printWebPage',
    ['Liste', '<p>', 'https://portal.halvex.example/'],
    null,
  ],
  [
    'printWebPage',
    { jobName: 'Makbuz', html: null, baseUrl: null },
    'printWebPage',
    ['Makbuz', null, null],
    null,
  ],
])('%s reaches the module with its arguments in order', async (method, args, name, call, reply) => {
  const host = nativeHost();
  await expect(invoke(host, method, args)).resolves.toBe(reply);
  expect(host[name]).toHaveBeenCalledWith(...call);
});

it.each([
  ['a path', '/storage/emulated/0/Download/liste.csv'],
  ['a file address', 'file:///storage/emulated/0/Download/liste.csv'],
])('opens no downloaded file by %s, only by a content address', async (_, address) => {
  const host = nativeHost();
  // The refusal has to be an error reply; a MissingPluginError would mean that the method was not
  // found at all.
  await expect(invoke(host, 'openDownloadedFile', { address })).rejects.toBeInstanceOf(
    PlatformError,
  );
  expect(host.openDownloadedFile).not.toHaveBeenCalled();
});

it("keeps the module as the functions' receiver", async () => {
  let receiver: unknown;
  const host = nativeHost({
    // Written as a method because an arrow function would ignore the receiver it is called with.
    // Calling the function detached from its module would leave `this` undefined here.
    finishPageDownload(this: unknown) {
      receiver = this;
      return Promise.resolve(null);
    },
  });
  await invoke(host, 'finishPageDownload', { id: 1 });
  expect(receiver).toBe(host);
});
