// What the page scripts (src/**/*.page.js) find on a portal page's window: the app's own
// globals and the web view's message port.
export {};

type PageBridgeHost = { postMessage(text: string): void };

declare global {
  /** The document-start script's poster on `window`: it posts only for the load's secret. */
  type AppPoster = (secret: string, message: object) => void;

  interface Window {
    ReactNativeWebView?: PageBridgeHost;
    HalvexDownload?: PageBridgeHost;
    __halvexDocumentStartInstalled?: boolean;
    __halvexDownloadBridgeInstalled?: boolean;
    __halvexPullToRefreshInstalled?: boolean;
    __halvexPrintShimInstalled?: boolean;
    /** The ids of script runs whose evaluation the page's policy refused. */
    __halvexEvalBlocked?: Record<string, boolean>;
  }
}
