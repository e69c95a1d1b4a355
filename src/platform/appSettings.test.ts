/*
 * Checks that the portal address comes from the Expo config when it is a valid https origin, and
 * otherwise falls back to the default.
 */
import { appPortalSettings } from './appSettings';

/**
 * One shared object whose `expoConfig` each test replaces. `appPortalSettings` reads it anew on
 * every call, so the module need not be reloaded.
 */
const constants: { expoConfig: { extra?: Record<string, unknown> } | null } = { expoConfig: null };

jest.mock('expo-constants', () => ({
  __esModule: true,
  get default() {
    return constants;
  },
}));

describe('the compiled-in portal settings', () => {
  it.each([
    ['a valid origin', { portalOrigin: 'https://Okul.Example.org' }, 'https://okul.example.org'],
    ['no extra', undefined, 'https://portal.halvex.example'],
    ['an origin that is not text', { portalOrigin: 42 }, 'https://portal.halvex.example'],
    [
      'an http origin',
      { portalOrigin: 'http://okul.example.org' },
      'https://portal.halvex.example',
    ],
    [
      'an origin with a path',
      { portalOrigin: 'https://okul.example.org/x' },
      'https://portal.halvex.example',
    ],
  ])('with %s', (_, extra, origin) => {
    // Without `extra` the whole config is null, which also exercises the optional chaining before
    // it.
    constants.expoConfig = extra === undefined ? null : { extra };
    expect(appPortalSettings().portalOrigin).toBe(origin);
  });

  it('derives the domain from the origin', () => {
    constants.expoConfig = { extra: { portalOrigin: 'https://OKUL.example.org' } };
    expect(appPortalSettings().portalDomain).toBe('okul.example.org');
  });
});
