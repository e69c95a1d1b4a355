/*
 * Checks which addresses a native host agrees to fetch, in what serialised form, and with which
 * error code and message it refuses the others.
 */
import { downloadRequestFrom } from './downloadRequest';
import { PlatformError } from '../platform/methodChannel';

const portalDomain = 'portal.halvex.example';
/**
 * Leaves userAgent out, which is read as null just like the two hints.
 */
const request = (url: unknown) => ({ url, contentDisposition: null, mimeType: null });

/**
 * Gives back the thrown value so that its type, code and message can be checked together. A run
 * that does not throw gives undefined, which fails those checks.
 */
function refusal(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  return undefined;
}

describe('downloadRequestFrom', () => {
  it.each([
    ['https://portal.halvex.example/a.pdf', 'https://portal.halvex.example/a.pdf'],
    ['HTTP://Okul.Portal.Halvex.Example/b c.pdf', 'http://okul.portal.halvex.example/b%20c.pdf'],
    // The URL Standard reads the backslash as a slash: the host is the portal's, and the
    // host fetches the serialised text, which no other parser reads differently.
    [
      'https://portal.halvex.example\\@evil.example/a.pdf',
      'https://portal.halvex.example/@evil.example/a.pdf',
    ],
  ])('fetches %j as %j', (url, fetched) => {
    expect(downloadRequestFrom(request(url), portalDomain).url).toBe(fetched);
  });

  // In the second address the portal's name stands before the @ and is only a user name, so the
  // host is evil.example. The rows from ftp to javascript name the portal as host and are refused
  // for their scheme alone.
  it.each([
    'https://evil.example/a.pdf',
    'https://portal.halvex.example@evil.example/a.pdf',
    'https://evilportal.halvex.example/a.pdf',
    'https://portal.halvex.example.evil.example/a.pdf',
    'ftp://portal.halvex.example/a.pdf',
    'file://portal.halvex.example/a.pdf',
    'ws://portal.halvex.example/a.pdf',
    'intent://portal.halvex.example/a.pdf',
    'javascript://portal.halvex.example/%0aalert(1)',
    'not an address',
  ])('refuses %j with a Turkish message', (url) => {
    const error = refusal(() => downloadRequestFrom(request(url), portalDomain));
    expect(error).toBeInstanceOf(PlatformError);
    expect(error).toMatchObject({ code: 'invalidUrl', message: 'İndirme adresi geçersiz.' });
  });

  // A url that is not text fails before any parsing and so gets invalidRequest, not invalidUrl.
  it.each([null, 42, ['x']])('refuses a request whose url is %j', (url) => {
    expect(refusal(() => downloadRequestFrom(request(url), portalDomain))).toMatchObject({
      code: 'invalidRequest',
      message: 'İndirme isteği geçersiz.',
    });
  });
});
