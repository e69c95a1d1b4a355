// The app's calls into the page's file-input bridge (FileInputBridge in protocol.ts). Their
// source is fileBridgeCall.page.js; each call carries its values as literals.
import { fileInputBridgeGlobal, type FileInputBridge } from '../platform/page/protocol';
import { scriptLiteral } from '../platform/page/scriptLiteral';
import { fileBridgeCallSource } from './fileBridgeCall.built';

function callHead(values: readonly unknown[]): string {
  return `${fileBridgeCallSource}(${[fileInputBridgeGlobal, ...values].map(scriptLiteral).join(',')}`;
}

/** The script that calls `method` with `values`; its value is the method's, false without a bridge. */
export function fileBridgeCall<M extends keyof FileInputBridge>(
  method: M,
  ...values: Parameters<FileInputBridge[M]>
): string {
  return `${callHead([method, ...values])});`;
}

/** A piece's call up to its base64's opening quote: the base64 goes in as it is, then the tail. */
export function chunkCallHead(id: number, fileIndex: number): string {
  return `${callHead(['chunk', id, fileIndex])},"`;
}

export const chunkCallTail = '");';
