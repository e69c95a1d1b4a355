/*
 * Pins the error texts and the way resourceErrorMessage picks one of them. The first table goes
 * through the kinds with a description that holds no keyword, so the kind's own name decides; the
 * second mixes kinds and descriptions to fix which keyword wins.
 */
import { resourceErrorKinds, type ResourceErrorKind } from '../platform/webView';
import {
  hostErrorMessage,
  resourceErrorMessage,
  sslErrorMessage,
  timeoutErrorMessage,
  unreachableErrorMessage,
} from './resourceErrorMessage';

/**
 * The Record type demands an entry for each ResourceErrorKind, so a newly added kind does not
 * compile until its message is chosen here.
 */
const byKindAlone: Record<ResourceErrorKind, string> = {
  unknown: unreachableErrorMessage,
  hostLookup: hostErrorMessage,
  unsupportedAuthScheme: unreachableErrorMessage,
  authentication: unreachableErrorMessage,
  proxyAuthentication: unreachableErrorMessage,
  connect: unreachableErrorMessage,
  io: unreachableErrorMessage,
  timeout: timeoutErrorMessage,
  redirectLoop: unreachableErrorMessage,
  unsupportedScheme: unreachableErrorMessage,
  failedSslHandshake: sslErrorMessage,
  badUrl: unreachableErrorMessage,
  file: unreachableErrorMessage,
  fileNotFound: unreachableErrorMessage,
  tooManyRequests: unreachableErrorMessage,
  unsafeResource: unreachableErrorMessage,
};

describe('the error page message', () => {
  it('has the four exact texts', () => {
    expect([
      sslErrorMessage,
      hostErrorMessage,
      timeoutErrorMessage,
      unreachableErrorMessage,
    ]).toEqual([
      'Güvenli bağlantı kurulamadı. SSL sertifikası kontrol edilmeli.',
      'Halvex adresine ulaşılamadı. DNS veya internet bağlantısı kontrol edilmeli.',
      'Sunucu yanıt vermekte gecikti. Biraz sonra tekrar deneyin.',
      'Sunucuya ulaşılamadı. İnternet bağlantınızı kontrol edip tekrar deneyin.',
    ]);
  });

  it.each(Object.values(resourceErrorKinds))('kind %s with a neutral description', (kind) => {
    expect(resourceErrorMessage(kind, 'net::ERR_FAILED')).toBe(byKindAlone[kind]);
  });

  // The rows fix the rule order and the plain substring match. "certificate mismatch" beats
  // hostLookup because the SSL rule comes first, and "resolve host" beats the timeout kind.
  // "TIMED_OUT" does not contain "timeout" and falls through to the unreachable text, while
  // "ghosted" does contain "host". In the first row it is the word "certificate" that matches, not
  // "CERT_".
  it.each([
    ['connect', 'net::ERR_CERT_AUTHORITY_INVALID certificate rejected', sslErrorMessage],
    ['connect', 'SSL error: handshake failed', sslErrorMessage],
    ['unknown', 'DNS probe finished', hostErrorMessage],
    ['timeout', 'could not resolve host', hostErrorMessage],
    ['hostLookup', 'certificate mismatch', sslErrorMessage],
    ['io', 'read TIMEOUT', timeoutErrorMessage],
    ['connect', 'net::ERR_CONNECTION_TIMED_OUT', unreachableErrorMessage],
    ['connect', 'ghosted', hostErrorMessage],
    ['connect', '', unreachableErrorMessage],
  ] as const)('kind %s with description "%s"', (kind, description, message) => {
    expect(resourceErrorMessage(kind, description)).toBe(message);
  });
});
