// What the page scripts (src/**/*.page.js) find on a portal page's window: the app's own
// globals and the web view's message port.
export {};

type PageBridgeHost = { postMessage(text: string): void };

declare global {
  interface Window {
    ReactNativeWebView?: PageBridgeHost;
    HalvexDownload?: PageBridgeHost;
    __halvexDownloadBridgeInstalled?: boolean;
    __halvexPullToRefreshInstalled?: boolean;
    __halvexPrintShimInstalled?: boolean;
  }
}
