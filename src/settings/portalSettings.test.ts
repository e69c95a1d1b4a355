/*
 * Checks parsePortalSettings from both sides: origins it accepts, with the normalised origin and
 * bare domain they yield, and origins it must refuse. Refusals are matched on the part of the
 * message that names the reason, so rewording those phrases breaks the tests.
 */
import { parsePortalSettings } from './portalSettings';

describe('parsePortalSettings', () => {
  // Rows hold the input, the expected origin and the expected domain. A port stays in the origin
  // but not in the domain: 08443 becomes 8443, and 443 disappears as the https default.
  it.each([
    ['https://Portal.Example.org', 'https://portal.example.org', 'portal.example.org'],
    ['https://portal.example.org/', 'https://portal.example.org', 'portal.example.org'],
    ['https://portal.example.org.', 'https://portal.example.org', 'portal.example.org'],
    ['https://portal.example.org:8443', 'https://portal.example.org:8443', 'portal.example.org'],
    ['https://portal.example.org:08443', 'https://portal.example.org:8443', 'portal.example.org'],
    ['https://portal.example.org:443', 'https://portal.example.org', 'portal.example.org'],
    [
      'https://portal.xn--e1afmkfd.example',
      'https://portal.xn--e1afmkfd.example',
      'portal.xn--e1afmkfd.example',
    ],
    ['http://127.0.0.1:9000', 'http://127.0.0.1:9000', '127.0.0.1'],
    ['http://localhost:8081', 'http://localhost:8081', 'localhost'],
  ])('accepts %s', (origin, portalOrigin, portalDomain) => {
    expect(parsePortalSettings(origin)).toEqual({ portalOrigin, portalDomain });
  });

  it.each([
    ['portal.example.org', /is not an address/],
    ['http://portal.example.org', /is not https/],
    ['ftp://portal.example.org', /is not https/],
    ['https://portal.example.org/Welcome', /has a path/],
    ['https://portal.example.org?x=1', /has a path/],
    ['https://portal.example.org#top', /has a path/],
    ['https://user:pw@portal.example.org', /user name or password/],
  ])('rejects %s with a clear message', (origin, why) => {
    expect(() => parsePortalSettings(origin)).toThrow(why);
  });
});
