// The error page's explanation for a failed main-frame load, from its kind and description.
import type { ResourceErrorKind } from '../platform/webView';
import { texts } from '../texts';

/**
 * reloadOnReconnect recognises a connection failure by comparing the shown message with the SSL
 * and host texts, so these two must stay different from the other two.
 */
export const sslErrorMessage = texts.loadErrors.ssl;
export const hostErrorMessage = texts.loadErrors.host;
export const timeoutErrorMessage = texts.loadErrors.timeout;
export const unreachableErrorMessage = texts.loadErrors.unreachable;

/**
 * The first matching rule wins, so the order is the priority. Keywords must be lower case, because
 * the searched text is lowered first.
 */
const rules: readonly { keywords: readonly string[]; message: string }[] = [
  { keywords: ['ssl', 'certificate'], message: sslErrorMessage },
  { keywords: ['host', 'dns'], message: hostErrorMessage },
  { keywords: ['timeout'], message: timeoutErrorMessage },
];

export function resourceErrorMessage(kind: ResourceErrorKind, description: string): string {
  // The kind's name is searched too: hostLookup becomes "hostlookup" and matches "host" even with
  // an empty description, so renaming a kind can change its message.
  const searched = `${kind} ${description}`.toLowerCase();
  const rule = rules.find(({ keywords }) => keywords.some((keyword) => searched.includes(keyword)));
  return rule?.message ?? unreachableErrorMessage;
}
