import { resourceErrorKinds, type ResourceErrorKind, type WebResourceError } from '../webView';

const kinds: readonly string[] = Object.values(resourceErrorKinds);

function isKind(value: unknown): value is ResourceErrorKind {
  return typeof value === 'string' && kinds.includes(value);
}

/**
 * The main-frame error that the preview's server reported in place of a page, or undefined
 * when the value is no such report. A kind the adapter does not know counts as the generic one.
 */
export function loadErrorFromMarker(marker: unknown): WebResourceError | undefined {
  if (typeof marker !== 'object' || marker === null) return undefined;
  const { kind, description } = marker as Record<string, unknown>;
  return {
    kind: isKind(kind) ? kind : 'unknown',
    description: typeof description === 'string' ? description : '',
    isForMainFrame: true,
  };
}
