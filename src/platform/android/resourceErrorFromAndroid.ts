import { resourceErrorKinds, type ResourceErrorKind, type WebResourceError } from '../webView';

const sslDescriptionPrefix = 'SSL error:';

/**
 * The library reports network failures with WebViewClient's negative ERROR_* codes and
 * certificate failures with SslError's primary error (zero or positive) and an "SSL error:"
 * description. Codes Android may add later count as its generic error.
 */
export function resourceErrorKindFromAndroid(code: number, description: string): ResourceErrorKind {
  if (code >= 0 || description.startsWith(sslDescriptionPrefix)) return 'failedSslHandshake';
  return (resourceErrorKinds as Record<number, ResourceErrorKind | undefined>)[code] ?? 'unknown';
}

/** The library's onError only ever carries main-frame failures. */
export function resourceErrorFromAndroid(code: number, description: string): WebResourceError {
  return {
    kind: resourceErrorKindFromAndroid(code, description),
    description,
    isForMainFrame: true,
  };
}
