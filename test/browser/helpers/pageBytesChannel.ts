// Stands in for the web view's byte channel in Chromium. The page gets an object of the same
// shape as the one the web view's message listener puts into a portal page's main frame
// (`postMessage(ArrayBuffer)`, answers as `message` events). Each ArrayBuffer leaves the
// page's renderer: it is posted to a frame of another site (localhost instead of 127.0.0.1),
// which site isolation puts into a process of its own, so the bytes are copied through the
// browser process as the web view copies them to the app. That frame plays the native host:
// it keeps the bytes, checks each piece as PieceIntake.kt does (the origin that began the
// file, order, window, size) and answers once it has kept a piece.
import type { Frame, Page } from 'playwright-core';

import {
  pageBytesGlobal,
  pageBytesHeaderBytes,
  pageBytesKeyBytes,
  pageBytesReplies,
  pageDownloadWindowPieces,
} from '../../../src/downloads/pageDownloadProtocol';
import type { FixtureServer } from './fixtureServer';

const hostPath = '/__page-bytes-host';

declare global {
  interface Window {
    pageBytesHost: {
      open(id: number, sender: string, size: number): string;
      whole(id: number): Promise<void>;
      digest(id: number): Promise<string>;
      mostUnanswered: number;
      receivedPieces: number;
      holdReplies(): void;
      releaseReplies(): void;
      answer(text: string): void;
    };
  }
}

/** In the page's main frame only: the channel object, posting to the host frame. */
const channelSource = String.raw`(function (globalName, hostUrl) {
  if (window.top !== window) return;
  var hostOrigin = new URL(hostUrl).origin;
  var host = null;
  var queued = [];
  var listeners = [];
  function attach() {
    var frame = document.createElement('iframe');
    frame.style.display = 'none';
    frame.addEventListener('load', function () {
      host = frame.contentWindow;
      queued.splice(0).forEach(function (message) { host.postMessage(message, hostOrigin); });
    });
    frame.src = hostUrl;
    (document.body || document.documentElement).appendChild(frame);
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', attach);
  else attach();
  window.addEventListener('message', function (event) {
    if (host === null || event.source !== host || typeof event.data !== 'string') return;
    var answer = { data: event.data };
    listeners.forEach(function (listener) { listener(answer); });
  });
  var channel = {
    addEventListener: function (type, listener) {
      if (type === 'message') listeners.push(listener);
    },
    postMessage: function (message) {
      if (!(message instanceof ArrayBuffer)) return;
      if (host === null) queued.push(message);
      else host.postMessage(message, hostOrigin);
    },
  };
  Object.defineProperty(window, globalName, { value: channel });
})`;

/** The host frame: the native host's side. */
const hostSource = String.raw`(function (keyBytes, headerBytes, windowPieces, replies) {
  var files = {};
  var held = null;
  function hex(bytes) {
    return Array.prototype.map.call(bytes, function (value) {
      return (value < 16 ? '0' : '') + value.toString(16);
    }).join('');
  }
  function fileById(id) {
    for (var key in files) if (files[key].id === id) return files[key];
    return undefined;
  }
  var api = {
    mostUnanswered: 0,
    receivedPieces: 0,
    open: function (id, sender, size) {
      var key = hex(crypto.getRandomValues(new Uint8Array(keyBytes)));
      var file = { id: id, sender: sender, size: size, pieces: [], kept: 0, next: 0, unanswered: 0, isFailed: false };
      file.whole = new Promise(function (resolve, reject) { file.resolve = resolve; file.reject = reject; });
      file.whole.catch(function () {});
      files[key] = file;
      if (size === 0) file.resolve();
      return key;
    },
    whole: function (id) {
      var file = fileById(id);
      return file ? file.whole : Promise.reject(new Error('unknown file'));
    },
    digest: function (id) {
      var file = fileById(id);
      return new Blob(file ? file.pieces : []).arrayBuffer().then(function (bytes) {
        return crypto.subtle.digest('SHA-256', bytes);
      }).then(function (digest) { return hex(new Uint8Array(digest)); });
    },
    holdReplies: function () { held = []; },
    answer: function (text) { window.parent.postMessage(text, '*'); },
    releaseReplies: function () {
      var waiting = held || [];
      held = null;
      waiting.forEach(function (send) { send(); });
    },
  };
  function receive(piece, origin) {
    if (piece.length < headerBytes) return '';
    var key = hex(piece.subarray(0, keyBytes));
    var file = files[key];
    if (!file || file.isFailed || origin !== file.sender) return '';
    var index = new DataView(piece.buffer, piece.byteOffset + keyBytes, 4).getUint32(0);
    var bytes = piece.subarray(headerBytes);
    if (index !== file.next || file.unanswered >= windowPieces || file.kept + bytes.length > file.size) {
      file.isFailed = true;
      file.reject(new Error('a piece out of order, past the window or the size'));
      return replies.failed + key;
    }
    file.next += 1;
    file.unanswered += 1;
    api.mostUnanswered = Math.max(api.mostUnanswered, file.unanswered);
    file.pieces.push(bytes);
    file.kept += bytes.length;
    return function () {
      file.unanswered -= 1;
      if (file.kept === file.size) file.resolve();
      return replies.taken + key;
    };
  }
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || !(event.data instanceof ArrayBuffer)) return;
    api.receivedPieces += 1;
    var outcome = receive(new Uint8Array(event.data), event.origin);
    if (outcome === '') return;
    var source = event.source;
    var origin = event.origin;
    var send = function () {
      source.postMessage(typeof outcome === 'function' ? outcome() : outcome, origin);
    };
    if (held !== null) held.push(send);
    else send();
  });
  window.pageBytesHost = api;
})`;

export type PageBytesChannel = {
  /** The page script that puts the channel into the page's main frame. */
  script: string;
  /** The native host's side, in the page's host frame. */
  host(page: Page): PageBytesHost;
};

export type PageBytesHost = {
  /** `openPageDownloadBytes`: the key the file's pieces must carry. */
  open(id: number, sender: string, size: number): Promise<string>;
  /** `awaitPageDownloadBytes`. */
  whole(id: number): Promise<void>;
  /** SHA-256 of the bytes kept for the file, in hex. */
  digest(id: number): Promise<string>;
  mostUnanswered(): Promise<number>;
  /** Every message the host frame took from the page, pieces or not. */
  receivedPieces(): Promise<number>;
  /** Until released, the host keeps its answers. */
  holdReplies(): Promise<void>;
  releaseReplies(): Promise<void>;
  /** Posts `text` to the page as if the native host had answered it. */
  answer(text: string): Promise<void>;
};

function hostFrame(page: Page): Frame {
  const frame = page.frames().find((candidate) => candidate.url().endsWith(hostPath));
  if (frame === undefined) throw new Error('the page has no byte channel host frame');
  return frame;
}

/** Serves the host frame from `server` and gives the page script that reaches it. */
export function pageBytesChannel(server: FixtureServer): PageBytesChannel {
  const hostScript = `${hostSource}(${[
    pageBytesKeyBytes,
    pageBytesHeaderBytes,
    pageDownloadWindowPieces,
    JSON.stringify(pageBytesReplies),
  ].join(', ')});`;
  server.setPage(hostPath, `<!doctype html><script>${hostScript}</script>`);
  const hostUrl = `${server.origin.replace('127.0.0.1', 'localhost')}${hostPath}`;
  return {
    script: `${channelSource}(${JSON.stringify(pageBytesGlobal)}, ${JSON.stringify(hostUrl)});`,
    host: (page) => ({
      open: (id, sender, size) =>
        hostFrame(page).evaluate(
          (file) => window.pageBytesHost.open(file.id, file.sender, file.size),
          { id, sender, size },
        ),
      whole: (id) => hostFrame(page).evaluate((fileId) => window.pageBytesHost.whole(fileId), id),
      digest: (id) => hostFrame(page).evaluate((fileId) => window.pageBytesHost.digest(fileId), id),
      mostUnanswered: () => hostFrame(page).evaluate(() => window.pageBytesHost.mostUnanswered),
      receivedPieces: () => hostFrame(page).evaluate(() => window.pageBytesHost.receivedPieces),
      holdReplies: () => hostFrame(page).evaluate(() => window.pageBytesHost.holdReplies()),
      answer: (text) =>
        hostFrame(page).evaluate((reply) => window.pageBytesHost.answer(reply), text),
      releaseReplies: () => hostFrame(page).evaluate(() => window.pageBytesHost.releaseReplies()),
    }),
  };
}
