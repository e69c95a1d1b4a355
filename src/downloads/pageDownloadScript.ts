import { scriptLiteral } from '../platform/page/scriptLiteral';
import {
  pageDownloadLimitBytes,
  pageDownloadPieceBytes,
  pageDownloadPiecePrefix,
  pageDownloadTag,
  pageDownloadWindowPieces,
  pageFilesGlobal,
} from './pageDownloadProtocol';

// A file the page made itself (a `blob:` or `data:` address) exists only inside the page, so
// the page reads it and posts it on the "HalvexDownload" channel: `begin` with a ticket, and
// once the app has answered with its session id, base64 pieces in order, then `finish`;
// `abort` when the file cannot be read or is too large. A piece is read only while fewer
// than the window's pieces wait for the app's `taken`, so the app never holds more than
// that. The app saves the file; it never fetches the address itself.
//
// Kept as plain ES5-level text. The expression gives `installPageFiles`, which the download
// bridge calls once per page: it puts the app's answering object on the window and returns
// `sendPageFile(channel, address, name, type)`.
export const pageDownloadSenderSource = String.raw`(function (tag, piecePrefix, pieceBytes, limitBytes, windowPieces, globalName) {
  var stringify = JSON.stringify;
  var nativeFetch = window.fetch;
  var fromCharCode = String.fromCharCode;
  var encode = window.btoa;
  var nextTicket = Math.floor(Math.random() * 1000000000) + 1;
  var waitingTickets = {};
  var sending = {};
  // Addresses this page has just started sending: the navigation that an uncancellable
  // click goes on to make comes back here as save(), and is dropped.
  var recent = [];
  var recentMs = 10000;

  function remember(address) {
    var now = Date.now();
    recent = recent.filter(function (entry) {
      return entry.until > now;
    });
    recent.push({ address: address, until: now + recentMs });
  }
  function isRecent(address) {
    var now = Date.now();
    return recent.some(function (entry) {
      return entry.address === address && entry.until > now;
    });
  }

  function base64Of(bytes) {
    if (typeof bytes.toBase64 === 'function') {
      return bytes.toBase64();
    }
    var parts = [];
    for (var offset = 0; offset < bytes.length; offset += 0x8000) {
      parts.push(fromCharCode.apply(null, bytes.subarray(offset, offset + 0x8000)));
    }
    return encode(parts.join(''));
  }

  // The file's stream, cut into pieces of pieceBytes (the last one shorter). One read of the
  // whole stream is several times faster than a read per slice, and the stream holds back
  // while the app has the window's pieces.
  function pieceReader(blob) {
    var reader = blob.stream().getReader();
    var piece = new Uint8Array(pieceBytes);
    var rest = null;
    var isDone = false;
    function fill(filled) {
      while (rest !== null && filled < pieceBytes) {
        var count = Math.min(pieceBytes - filled, rest.length);
        piece.set(rest.subarray(0, count), filled);
        filled += count;
        rest = count < rest.length ? rest.subarray(count) : null;
      }
      if (filled === pieceBytes || isDone) {
        return Promise.resolve(filled === 0 ? null : base64Of(piece.subarray(0, filled)));
      }
      return reader.read().then(function (step) {
        if (step.done) {
          isDone = true;
        } else {
          rest = step.value;
        }
        return fill(filled);
      });
    }
    return function next() {
      return fill(0);
    };
  }

  function sendPieces(channel, blob, id) {
    return new Promise(function (resolve, reject) {
      var nextPiece = pieceReader(blob);
      var unanswered = 0;
      var isReading = false;
      var isOver = false;
      function end() {
        isOver = true;
        delete sending[id];
      }
      function pump() {
        if (isOver || isReading || unanswered >= windowPieces) {
          return;
        }
        isReading = true;
        nextPiece().then(
          function (base64) {
            isReading = false;
            if (isOver) {
              return;
            }
            if (base64 === null) {
              end();
              var message = { id: id };
              message[tag] = 'finish';
              channel.postMessage(stringify(message));
              resolve();
              return;
            }
            unanswered += 1;
            channel.postMessage(piecePrefix + id + ':' + base64);
            pump();
          },
          function (error) {
            end();
            reject(error);
          },
        );
      }
      sending[id] = function () {
        unanswered = Math.max(0, unanswered - 1);
        pump();
      };
      pump();
    });
  }

  function sendPageFile(channel, address, name, type) {
    remember(address);
    var ticket = nextTicket++;
    var sessionId;
    function abort(reason) {
      try {
        var message = { reason: reason };
        message[tag] = 'abort';
        if (sessionId !== undefined) {
          message.id = sessionId;
        }
        channel.postMessage(stringify(message));
      } catch (error) {
        // Nobody to tell.
      }
    }
    var reading;
    try {
      // Started during the click itself: pages often revoke the address right after it.
      reading = nativeFetch.call(window, address);
    } catch (error) {
      abort('unreadable');
      return;
    }
    reading
      .then(function (response) {
        if (!response.ok) {
          throw new Error('unreadable');
        }
        return response.blob();
      })
      .then(function (blob) {
        if (blob.size > limitBytes) {
          abort('tooLarge');
          return;
        }
        return new Promise(function (resolve) {
          waitingTickets[ticket] = resolve;
          var message = { ticket: ticket, name: name, type: blob.type || type, size: blob.size };
          message[tag] = 'begin';
          channel.postMessage(stringify(message));
        }).then(function (id) {
          // Refused: the app has told the user.
          if (id === undefined) {
            return;
          }
          sessionId = id;
          return sendPieces(channel, blob, id);
        });
      })
      .catch(function () {
        abort('unreadable');
      });
  }

  function answerTicket(ticket, id) {
    var resolve = waitingTickets[ticket];
    if (typeof resolve !== 'function') {
      return;
    }
    delete waitingTickets[ticket];
    resolve(id);
  }

  var answers = {
    accept: function (ticket, id) {
      answerTicket(ticket, id);
    },
    refuse: function (ticket) {
      answerTicket(ticket, undefined);
    },
    taken: function (id) {
      var next = sending[id];
      if (typeof next === 'function') {
        next();
      }
    },
    save: function (address) {
      var channel = window.HalvexDownload;
      if (isRecent(address) || !channel || typeof channel.postMessage !== 'function') {
        return;
      }
      sendPageFile(channel, address, '', '');
    },
  };

  return function installPageFiles() {
    try {
      Object.defineProperty(window, globalName, { value: Object.freeze(answers) });
    } catch (error) {
      // Already there: a page cannot take the app's answers away from the bridge.
    }
    return sendPageFile;
  };
})(${[
  pageDownloadTag,
  pageDownloadPiecePrefix,
  pageDownloadPieceBytes,
  pageDownloadLimitBytes,
  pageDownloadWindowPieces,
  pageFilesGlobal,
]
  .map((value) => scriptLiteral(value))
  .join(', ')})`;
