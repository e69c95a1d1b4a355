/*
 * Covers the ways a call over the native host channel can end: a reply, a missing plugin, a coded
 * error, or another failure passed on untouched. `invoke` runs the real transport and the app's
 * Android feature methods over a fake module, so the download cases also test how the request is
 * checked and its file name chosen before the module is called. What the module received is read
 * from its mock functions.
 */
import type { HalvexNativeHostModule } from '../../../modules/halvex-native-host';
import { fakeNativeModule } from '../../../test/standIn/nativeModule';
import { MissingPluginError, PlatformError } from '../methodChannel';
import { nativeHostChannelName } from '../nativeHost';
import { androidNativeHostMethods } from '../../registrations/androidNativeHost';
import { createNativeHostTransport } from './nativeHostTransport';

function nativeHost(overrides: Partial<HalvexNativeHostModule> = {}): HalvexNativeHostModule {
  return fakeNativeModule({
    requestNotificationPermission: jest.fn(async () => ({ status: 'granted' })),
    enqueueDownload: jest.fn(async () => 17),
    ...overrides,
  });
}

/**
 * The header and the address name different files on purpose. Decoding the header's `%20` as a
 * space and `%C3%B6` as ö gives "Karne özeti.pdf", while the address ends in "karne.pdf", so the
 * expected name shows that the header wins.
 */
const download = {
  url: 'https://portal.halvex.example/Belge/karne.pdf?id=4',
  contentDisposition: "attachment; filename*=UTF-8''Karne%20%C3%B6zeti.pdf",
  mimeType: 'application/pdf',
  userAgent: 'Mozilla/5.0 Halvex',
};

/**
 * A null host stands for a device without the native module. The arguments default to null, as
 * they do for a channel call made without a map.
 */
const invoke = (host: HalvexNativeHostModule | null, method: string, args: unknown = null) =>
  createNativeHostTransport(androidNativeHostMethods, () => host).invoke(
    nativeHostChannelName,
    method,
    args,
  );

it('hands the download over with the file name decided here and answers its id', async () => {
  const host = nativeHost();
  await expect(invoke(host, 'enqueueDownload', download)).resolves.toBe(17);
  expect(host.enqueueDownload).toHaveBeenCalledWith({
    url: download.url,
    fileName: 'Karne özeti.pdf',
    mimeType: 'application/pdf',
    userAgent: 'Mozilla/5.0 Halvex',
  });
});

it('passes empty hints on as absent, for Android to guess the name', async () => {
  const host = nativeHost();
  // An empty string must not reach the module as a name or type; only null counts as absent there.
  await invoke(host, 'enqueueDownload', { ...download, contentDisposition: '', mimeType: '' });
  expect(host.enqueueDownload).toHaveBeenCalledWith(
    expect.objectContaining({ fileName: null, mimeType: null }),
  );
});

it('asks for the notification permission and answers nothing', async () => {
  const host = nativeHost();
  // The fake module answers a status object, yet the caller gets null, because this function's
  // reply is dropped.
  await expect(invoke(host, 'requestNotificationPermission')).resolves.toBeNull();
  expect(host.requestNotificationPermission).toHaveBeenCalledTimes(1);
});

// The arguments are a valid download in every row, so only the host or the method name can cause
// the failure. `flushCookies` exists on the module but is called directly, not over the channel.
// `toString` would be found by a lookup that follows the prototype chain.
it.each([
  ['the native module is absent', null, 'enqueueDownload'],
  ['the method is unknown', nativeHost(), 'shareFile'],
  ['the function is not on the channel', nativeHost(), 'flushCookies'],
  ['the name is one every object has', nativeHost(), 'toString'],
])('reports a missing plugin when %s', async (_, host, method) => {
  await expect(invoke(host, method, download)).rejects.toBeInstanceOf(MissingPluginError);
});

// The host is present and the method is known, so the channel name alone has to rule the call out.
it('reports a missing plugin for another channel', async () => {
  await expect(
    createNativeHostTransport(androidNativeHostMethods, () => nativeHost()).invoke(
      'other/channel',
      'enqueueDownload',
      {},
    ),
  ).rejects.toBeInstanceOf(MissingPluginError);
});

// The rejections are plain objects, since a string `code` is all that marks a coded error. An
// empty message still arrives as an empty text, and `hasMessage` tells callers that there is
// nothing to show.
it.each([
  [
    'with a message',
    { code: 'ERR_DOWNLOAD_FOLDER', message: 'İndirme klasörüne yazılamıyor.' },
    true,
  ],
  ['without a message', { code: 'ERR_DOWNLOAD_FOLDER', message: '' }, false],
])('turns a coded rejection %s into a platform error', async (_, rejection, hasMessage) => {
  const host = nativeHost({ enqueueDownload: jest.fn(async () => Promise.reject(rejection)) });
  // Catching the error as a value allows several checks on it. If the call succeeded, `error`
  // would be the id 17 and the class check would fail.
  const error = await invoke(host, 'enqueueDownload', download).catch((e: unknown) => e);
  expect(error).toBeInstanceOf(PlatformError);
  expect(error).toMatchObject({
    code: 'ERR_DOWNLOAD_FOLDER',
    hasMessage,
    message: rejection.message,
  });
});

it('passes other failures on as they are', async () => {
  const failure = new TypeError('bridge lost');
  const host = nativeHost({ enqueueDownload: jest.fn(async () => Promise.reject(failure)) });
  // toBe demands the same error object: without a string code it must be neither wrapped nor
  // copied.
  await expect(invoke(host, 'enqueueDownload', download)).rejects.toBe(failure);
});

// Two messages are told apart: one for a well-formed request whose address cannot be downloaded,
// one for a request of the wrong shape. The bare string is itself a valid web address, but it is
// refused because a map is expected.
it.each([
  [
    'a non-web address',
    { ...download, url: 'mailto:okul@halvex.example' },
    'İndirme adresi geçersiz.',
  ],
  [
    'an address that does not parse',
    { ...download, url: 'not an address' },
    'İndirme adresi geçersiz.',
  ],
  ['no map at all', 'https://portal.halvex.example/a.pdf', 'İndirme isteği geçersiz.'],
  ['a hint that is not a text', { ...download, mimeType: 5 }, 'İndirme isteği geçersiz.'],
])('answers %s with a Turkish error reply and no download', async (_, args, message) => {
  const host = nativeHost();
  const error = await invoke(host, 'enqueueDownload', args).catch((e: unknown) => e);
  expect(error).toBeInstanceOf(PlatformError);
  expect(error).toMatchObject({ message, hasMessage: true });
  expect(host.enqueueDownload).not.toHaveBeenCalled();
});
