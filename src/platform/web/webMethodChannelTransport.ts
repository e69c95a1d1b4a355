// The native host of the browser preview. The method names and the three outcomes are the
// device's: a reply, a PlatformError, or any other failure (MissingPluginError for an
// unknown channel or method). Every call is also kept in window.__halvexNativeHostCalls,
// so that the end-to-end tests can see what the app asked of the host.
import { MissingPluginError, type MethodChannelTransport } from '../methodChannel';
import { appPortalSettings } from '../appSettings';
import { nativeHostChannelName } from '../nativeHost';
import { downloadRequestFrom } from '../../downloads/downloadRequest';
import { startBrowserDownload } from './startBrowserDownload';
import { pageHostCalls } from '../../downloads/pageHostCalls';
import { browserPageDownloads } from './browserPageDownloads';
import { printInBrowser } from './browserPrint';

export type NativeHostCall = { channel: string; method: string; arguments: unknown };

type RecordingWindow = typeof globalThis & { __halvexNativeHostCalls?: NativeHostCall[] };

function record(call: NativeHostCall): void {
  const host = globalThis as RecordingWindow;
  host.__halvexNativeHostCalls ??= [];
  host.__halvexNativeHostCalls.push(call);
}

async function requestNotificationPermission(): Promise<boolean> {
  if (typeof Notification === 'undefined') return false;
  if (Notification.permission !== 'default') return Notification.permission === 'granted';
  return (await Notification.requestPermission()) === 'granted';
}

function pieceLength(args: unknown): unknown {
  if (typeof args !== 'object' || args === null) return args;
  const { data, ...rest } = args as { data?: unknown };
  return typeof data === 'string' ? { ...rest, dataLength: data.length } : args;
}

let nextDownloadId = 1;

function enqueueDownload(args: unknown): number {
  const request = downloadRequestFrom(args, appPortalSettings().portalDomain);
  startBrowserDownload(request.url, request.fileName ?? '');
  return nextDownloadId++;
}

export const webMethodChannelTransport: MethodChannelTransport = {
  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    // A piece of a page-made file is recorded by its length: the bytes are the file's.
    record({
      channel,
      method,
      arguments: method === 'appendPageDownload' ? pieceLength(args) : args,
    });
    if (channel !== nativeHostChannelName) throw new MissingPluginError(channel, method);
    switch (method) {
      case 'requestNotificationPermission':
        return requestNotificationPermission();
      case 'enqueueDownload':
        return enqueueDownload(args);
      case 'beginPageDownload':
        return browserPageDownloads.begin(pageHostCalls.begin(args));
      case 'appendPageDownload':
        browserPageDownloads.append(pageHostCalls.piece(args));
        return null;
      case 'finishPageDownload':
        browserPageDownloads.finish(pageHostCalls.session(args));
        return null;
      case 'abortPageDownload':
        browserPageDownloads.abort(pageHostCalls.session(args));
        return null;
      case 'printWebPage':
        printInBrowser(pageHostCalls.print(args));
        return null;
      default:
        throw new MissingPluginError(channel, method);
    }
  },
};
