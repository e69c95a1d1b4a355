// A screen Android restored after ending the app opens the portal page last shown; a start
// from the launcher, an address that is no portal page or a host without the call keeps the
// first page.
import { waitFor } from '@testing-library/react-native';

import {
  nativeHostReply,
  StandInNativeHost,
  type NativeHostReply,
} from '../../test/standIn/nativeHost';
import { createStandInPortal } from '../../test/standIn/standInPlatform';

const portal = 'https://portal.halvex.example';

function startWith(restored: NativeHostReply | undefined) {
  const nativeHost = new StandInNativeHost(undefined, {
    requestNotificationPermission: nativeHostReply.success(),
  });
  if (restored !== undefined) nativeHost.setReply('restoredPage', restored);
  return createStandInPortal({ nativeHost });
}

const loads = (portalState: ReturnType<typeof startWith>) =>
  portalState.webView.calls
    .filter((call) => call.method === 'loadRequest')
    .map((call) => call.args[0]);

it('reopens the page last shown for a screen Android restored', async () => {
  const started = startWith(nativeHostReply.text(`${portal}/ogrenci/yoklama?sinif=5A`));
  await waitFor(() =>
    expect(loads(started)).toEqual([portal, `${portal}/ogrenci/yoklama?sinif=5A`]),
  );
});

it.each<[string, NativeHostReply | undefined]>([
  ['a start from the launcher', nativeHostReply.success()],
  ['a kept address that is no portal page', nativeHostReply.text('https://baska.example/giris')],
  ['a host without the call', undefined],
])('keeps the first page for %s', async (_, restored) => {
  const started = startWith(restored);
  await waitFor(() => expect(started.nativeHost.callsTo('restoredPage')).toHaveLength(1));
  await new Promise((resolve) => setImmediate(resolve));
  expect(loads(started)).toEqual([portal]);
});

it.each([
  [`${portal}/ogrenci/notlar`, [{ url: `${portal}/ogrenci/notlar` }]],
  ['https://baska.example/sonuc', []],
])('keeps %s, once it has finished loading, for a restored screen', async (url, kept) => {
  const started = startWith(nativeHostReply.success());
  await started.webView.emitPageFinished(url);
  expect(started.nativeHost.callsTo('rememberShownPage')).toEqual(kept);
});
