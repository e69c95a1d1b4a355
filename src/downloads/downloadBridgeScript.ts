import { downloadEndingsPattern, downloadHandlerPattern } from '../links/linkRules';
import { downloadBridgeSource } from './downloadBridge.built';
import { pageDownloadSenderScript } from './pageDownloadScript';

/** The channel on which pages report download taps and send the files they made. */
export const downloadChannelName = 'HalvexDownload';

// Runs in every loaded portal page (after page finish) and reports taps on file links on the
// "HalvexDownload" channel once the page's own handlers have had them, before the web view
// follows the link. A file the page made itself (blob: or data: with a download name) is
// read here and sent in pieces. Its source is downloadBridge.page.js.
export const downloadBridgeScript: string = `${downloadBridgeSource}(${pageDownloadSenderScript}, ${downloadEndingsPattern}, ${downloadHandlerPattern});`;
