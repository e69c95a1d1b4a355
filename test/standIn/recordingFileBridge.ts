// A page's file-input bridge that records what the app's scripts call on it.
import { fileInputBridgeGlobal } from '../../src/platform/page/protocol';

/** A call as `[method, ...values]`. */
export type BridgeCall = [string, ...unknown[]];

const methods = ['fetchFiles', 'begin', 'chunk', 'finish', 'cancel'] as const;

/**
 * `run` runs a script of the app in a page whose bridge records each call into `calls` and
 * answers `answer`; it gives the script's value.
 */
export function recordingFileBridge(answer: unknown = undefined) {
  const calls: BridgeCall[] = [];
  const bridge = Object.fromEntries(
    methods.map((method) => [
      method,
      (...values: unknown[]) => (calls.push([method, ...values]), answer),
    ]),
  );
  const run = (script: string, window: object = { [fileInputBridgeGlobal]: bridge }): unknown =>
    new Function('window', `return ${script}`)(window);
  return { calls, run };
}
