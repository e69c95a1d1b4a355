import type { FileTypeGroup } from '../../platform/pickers';

/** The accept attribute for a set of type groups; empty (any file) for none. */
export function acceptFromTypeGroups(groups: readonly FileTypeGroup[]): string {
  return groups
    .flatMap((group) => [
      ...group.extensions.map((extension) => `.${extension}`),
      ...(group.mimeTypes ?? []),
    ])
    .join(',');
}
