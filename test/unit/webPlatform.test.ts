// Decisions of the browser preview's platform layer that need no browser.
import { MissingPluginError, PlatformError } from '../../src/platform/methodChannel';
import { nativeHostChannelName } from '../../src/platform/nativeHost';
import { acceptFromTypeGroups } from '../../src/upload/web/acceptFromTypeGroups';
import { base64FromBytes } from '../../src/upload/web/base64FromBytes';
import { loadErrorFromMarker } from '../../src/platform/web/loadErrorFromMarker';
import { createPortalBrowserNativeHost } from '../../src/registrations/browserNativeHost';
import { isLaunchableUrl } from '../../src/platform/web/webUrlLauncher';

describe('loadErrorFromMarker', () => {
  it.each([
    [
      { kind: 'connect', description: 'net::ERR_CONNECTION_REFUSED' },
      'connect',
      'net::ERR_CONNECTION_REFUSED',
    ],
    [{ kind: 'hostLookup', description: 'x' }, 'hostLookup', 'x'],
    [{ kind: 'toaster', description: 'x' }, 'unknown', 'x'],
    [{ kind: 'timeout' }, 'timeout', ''],
  ])('reads %j as a main-frame %s error', (marker, kind, description) => {
    expect(loadErrorFromMarker(marker)).toEqual({ kind, description, isForMainFrame: true });
  });

  it.each([undefined, null, 'connect', 3])('finds no error in %j', (marker) => {
    expect(loadErrorFromMarker(marker)).toBeUndefined();
  });
});

describe('isLaunchableUrl', () => {
  it.each([
    ['mailto:a@b.c', true],
    ['tel:+90555', true],
    ['whatsapp://send?text=1', true],
    ['https://example.org/', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['blob:http://127.0.0.1/x', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
  ])('%s: %s', (url, isLaunchable) => {
    expect(isLaunchableUrl(url)).toBe(isLaunchable);
  });
});

it('accepts the groups’ extensions with dots and their MIME types, and anything for no group', () => {
  expect(acceptFromTypeGroups([{ label: 'Görseller', extensions: ['jpg', 'png'] }])).toBe(
    '.jpg,.png',
  );
  expect(
    acceptFromTypeGroups([
      { label: 'Sayfa', extensions: ['pdf'], mimeTypes: ['video/*', 'application/msword'] },
    ]),
  ).toBe('.pdf,video/*,application/msword');
  expect(acceptFromTypeGroups([])).toBe('');
});

it('encodes bytes beyond one slice the way Buffer does', () => {
  const bytes = Uint8Array.from({ length: 0x8000 * 2 + 7 }, (_, index) => (index * 31) % 256);
  expect(base64FromBytes(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  expect(base64FromBytes(new Uint8Array())).toBe('');
});

describe('the native host of the preview', () => {
  const browserNativeHost = createPortalBrowserNativeHost();
  const invoke = (method: string, args: unknown, channel = nativeHostChannelName) =>
    browserNativeHost.invoke(channel, method, args);

  it.each([
    ['another channel', 'enqueueDownload', 'other/channel'],
    ['another method', 'vibrate', nativeHostChannelName],
    ['a name every object has', 'toString', nativeHostChannelName],
    ['a method only the device has', 'offerPickedFile', nativeHostChannelName],
  ])('has no handler for %s', async (_, method, channel) => {
    await expect(invoke(method, {}, channel)).rejects.toBeInstanceOf(MissingPluginError);
  });

  it.each([null, [], 'url', { url: 5 }, { url: 'https://a.b/x.pdf', mimeType: 3 }])(
    'refuses the download request %j as the device does',
    async (args) => {
      const refusal = invoke('enqueueDownload', args);
      await expect(refusal).rejects.toBeInstanceOf(PlatformError);
      await expect(refusal).rejects.toMatchObject({
        code: 'invalidRequest',
        message: 'İndirme isteği geçersiz.',
      });
    },
  );

  it('keeps every call for the end-to-end tests', async () => {
    await invoke('vibrate', { strength: 1 }).catch(() => undefined);
    const calls = (globalThis as { __halvexNativeHostCalls?: unknown[] }).__halvexNativeHostCalls;
    expect(calls).toContainEqual({
      channel: nativeHostChannelName,
      method: 'vibrate',
      arguments: { strength: 1 },
    });
  });
});
