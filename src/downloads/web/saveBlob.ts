/** Long enough for a message that waited behind others to be shown and its "Aç" pressed. */
export const savedFileKeepMs = 10 * 60_000;

/** The saved files by their address, for "Aç". */
const savedFiles = new Map<string, Blob>();

/**
 * Saves the bytes into the browser's downloads under `fileName` and answers their `blob:`
 * address, which "Aç" opens in a new tab.
 */
export function saveBlob(blob: Blob, fileName: string): string {
  const address = URL.createObjectURL(blob);
  savedFiles.set(address, blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => {
    URL.revokeObjectURL(address);
    savedFiles.delete(address);
  }, savedFileKeepMs);
  return address;
}

/** The file saved under `address`, while it is kept. */
export function savedBlob(address: string): Blob | undefined {
  return savedFiles.get(address);
}
