// A browser has no back key for the app to take, and a page cannot close the tab it was
// not opened by; the browser's own controls do both.

export function listenToSystemBack(_onBack: () => void): () => void {
  return () => {};
}

export function exitApp(): void {}
