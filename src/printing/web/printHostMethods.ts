import { pageHostCalls } from '../../downloads/pageHostCalls';
import type { BrowserHostMethods } from '../../platform/web/webMethodChannelTransport';
import { printInBrowser } from './browserPrint';

/** The preview's native host for printing: the browser's own print dialog. */
export const printHostMethods: BrowserHostMethods = {
  async printWebPage(args) {
    await printInBrowser(pageHostCalls.print(args));
    return null;
  },
};
