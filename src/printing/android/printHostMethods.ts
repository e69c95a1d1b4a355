import {
  nativeHostFunction,
  type NativeHostMethods,
} from '../../platform/android/nativeHostTransport';
import { pageHostCalls } from '../../downloads/pageHostCalls';

/** The device's native host for printing: a page or a print view to the print dialog. */
export const printHostMethods: NativeHostMethods = {
  async printWebPage(host, args) {
    const { jobName, html, baseUrl } = pageHostCalls.print(args);
    await nativeHostFunction(host, 'printWebPage')(jobName, html, baseUrl);
    return null;
  },
};
