/*
 * Checks how a picked file's one-time address is obtained, from the call down to a fake native
 * module behind the real transport and method table. A valid token becomes a path on the page's
 * origin; a malformed token or an address that is not a local file must end in a rejection.
 */
import type { HalvexNativeHostModule } from '../../../modules/halvex-native-host';
import { fakeNativeModule } from '../../../test/standIn/nativeModule';
import { createNativeHostTransport } from '../../platform/android/nativeHostTransport';
import { PlatformError } from '../../platform/methodChannel';
import { clearPlatformComponents, registerPlatformComponent } from '../../platform/registry';
import { androidNativeHostMethods } from '../../registrations/androidNativeHost';
import { offerPickedFileAddress, pickedFilePath } from './pickedFileAddress';

const token = '0123456789abcdef0123456789abcdef';
const cachedFile = 'file:///data/user/0/com.halvex.halvex_mobile/cache/upload/k1/Odev.pdf';

/**
 * Has to run before the address is requested, since the call finds its transport through the
 * registry.
 */
function useHost(offerPickedFile: HalvexNativeHostModule['offerPickedFile']) {
  const host = fakeNativeModule({ offerPickedFile });
  registerPlatformComponent(
    'methodChannelTransport',
    createNativeHostTransport(androidNativeHostMethods, () => host),
  );
}

// Keeps one test's fake host from answering the next.
afterEach(() => clearPlatformComponents());

it('offers the picked file to the native host and answers its path on the page’s origin', async () => {
  const offer = jest.fn(async () => token);
  useHost(offer);

  await expect(offerPickedFileAddress(cachedFile, 'application/pdf')).resolves.toBe(
    `${pickedFilePath}${token}`,
  );
  // The address and type leave as one object and reach the module as two positional arguments, in
  // this order.
  expect(offer).toHaveBeenCalledWith(cachedFile, 'application/pdf');
});

// The pattern is anchored at both ends and accepts lowercase only, so neither trailing hex digits
// nor capitals pass; null already fails the string check.
it.each([
  ['a token of another form', async () => '../../Welcome?x=0123456789abcdef0123456789abcde'],
  ['a token in capitals', async () => token.toUpperCase()],
  ['no token', async () => null as unknown as string],
])('refuses %s from the native host', async (_, offer) => {
  useHost(offer);

  await expect(offerPickedFileAddress(cachedFile, 'application/pdf')).rejects.toThrow(
    'no file address',
  );
});

it.each([
  ['a content address', 'content://media/external/images/1'],
  ['a web address', 'https://portal.halvex.example/a.pdf'],
])('offers no file the pickers did not copy into the app: %s', async (_, address) => {
  // Offers a valid token, so only a refusal before the native module is called can make this case
  // reject.
  const offer = jest.fn(async () => token);
  useHost(offer);

  await expect(offerPickedFileAddress(address, 'image/png')).rejects.toBeInstanceOf(PlatformError);
  expect(offer).not.toHaveBeenCalled();
});
