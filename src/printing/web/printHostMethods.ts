import type { BrowserHostMethods } from '../../platform/web/webMethodChannelTransport';
import { printInBrowser } from './browserPrint';

/** The preview's native host for printing: the browser's own print dialog. */
export const printHostMethods: BrowserHostMethods = {
  async printWebPage(request) {
    await printInBrowser(request);
    return null;
  },
};
