// The features' scripts for every portal page, installed before the page's own after the
// web view's channels: the file-input bridge, the print shim and the pull-to-refresh watcher.
import { printShimScript } from '../printing/printShimScript';
import { fileInputBridgeScript } from '../upload/fileInputBridgeScript';
import { pullToRefreshScript } from '../pullToRefresh/pullToRefreshScript';

export const portalPageScripts = [fileInputBridgeScript, printShimScript, pullToRefreshScript].join(
  '\n',
);
