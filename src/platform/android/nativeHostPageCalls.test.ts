import type { HalvexNativeHostModule } from '../../../modules/halvex-native-host';
import { MissingPluginError, PlatformError } from '../methodChannel';
import { nativeHostChannelName } from '../nativeHost';
import { androidNativeHostMethods } from '../../registrations/androidNativeHost';
import { createNativeHostTransport } from './nativeHostTransport';

const savedFile = 'content://media/external/downloads/12';
const linkFile = 'content://downloads/all_downloads/7';
const savedLinkFile = { address: linkFile, fileName: 'karne.pdf' };
const bytesKey = '00112233445566778899aabbccddeeff';
const portalOrigin = 'https://portal.halvex.example';

function nativeHost(overrides: Partial<HalvexNativeHostModule> = {}): HalvexNativeHostModule {
  return {
    requestNotificationPermission: jest.fn(async () => null),
    enqueueDownload: jest.fn(async () => 1),
    flushCookies: jest.fn(),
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
  };
}

const invoke = (host: HalvexNativeHostModule, method: string, args: unknown) =>
  createNativeHostTransport(androidNativeHostMethods, () => host).invoke(
    nativeHostChannelName,
    method,
    args,
  );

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
  ['beginPageDownload', { fileName: 'a.csv', mimeType: 'text/csv', size: -1 }],
  ['appendPageDownload', { id: 5 }],
  ['openPageDownloadBytes', { id: 5, sender: null }],
  ['awaitPageDownloadBytes', { id: '5' }],
  ['printWebPage', { html: '<p>' }],
  ['downloadedFile', { id: -1 }],
  ['openDownloadedFile', { address: '/storage/emulated/0/Download/liste.csv' }],
  ['openDownloadedFile', { address: 'file:///storage/emulated/0/Download/liste.csv' }],
])('refuses a malformed %s before the module sees it', async (method, args) => {
  const host = nativeHost();
  await expect(invoke(host, method, args)).rejects.toBeInstanceOf(PlatformError);
  expect(host.beginPageDownload).not.toHaveBeenCalled();
  expect(host.appendPageDownload).not.toHaveBeenCalled();
  expect(host.printWebPage).not.toHaveBeenCalled();
  expect(host.downloadedFile).not.toHaveBeenCalled();
  expect(host.openDownloadedFile).not.toHaveBeenCalled();
  expect(host.openPageDownloadBytes).not.toHaveBeenCalled();
  expect(host.awaitPageDownloadBytes).not.toHaveBeenCalled();
});

it('answers a native build without the calls as a missing handler', async () => {
  const host = nativeHost({
    beginPageDownload: undefined,
    openPageDownloadBytes: undefined,
    printWebPage: undefined,
  });
  const begin = { fileName: 'a.csv', mimeType: 'text/csv', size: 3 };
  await expect(invoke(host, 'beginPageDownload', begin)).rejects.toBeInstanceOf(MissingPluginError);
  await expect(
    invoke(host, 'openPageDownloadBytes', { id: 5, sender: portalOrigin }),
  ).rejects.toBeInstanceOf(MissingPluginError);
  await expect(
    invoke(host, 'printWebPage', { jobName: 'x', html: null, baseUrl: null }),
  ).rejects.toBeInstanceOf(MissingPluginError);
});

it("keeps the module as the functions' receiver", async () => {
  const host = nativeHost();
  let receiver: unknown;
  host.finishPageDownload = function (this: unknown) {
    receiver = this;
    return Promise.resolve(null);
  };
  await invoke(host, 'finishPageDownload', { id: 1 });
  expect(receiver).toBe(host);
});
