// @ts-check
(function (
  tag,
  piecePrefix,
  pieceBytes,
  limitBytes,
  windowPieces,
  filesGlobal,
  senderGlobal,
  bytesName,
  headerBytes,
  replies,
) {
  // The app brings it once per page load; a second run in the same page finds it installed.
  var installed = window[senderGlobal];
  if (installed) {
    return installed;
  }
  var stringify = JSON.stringify;
  var fromCharCode = String.fromCharCode;
  var encode = window.btoa;
  var nextTicket = Math.floor(Math.random() * 1000000000) + 1;
  var waitingTickets = {};
  var sending = Object.create(null);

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

  // The file's stream, cut into pieces of pieceBytes (the last one shorter), each in a buffer
  // of its own after offset bytes left for a header. One read of the whole stream is several
  // times faster than a read per slice, and the stream holds back while the other side has
  // the window's pieces.
  function pieceReader(blob, offset) {
    var reader = blob.stream().getReader();
    var rest = null;
    var isDone = false;
    function fill(piece, filled) {
      while (rest !== null && filled < piece.length) {
        var count = Math.min(piece.length - filled, rest.length);
        piece.set(rest.subarray(0, count), filled);
        filled += count;
        rest = count < rest.length ? rest.subarray(count) : null;
      }
      if (filled === piece.length || isDone) {
        return Promise.resolve(filled === offset ? null : piece.subarray(0, filled));
      }
      return reader.read().then(function (step) {
        if (step.done) {
          isDone = true;
        } else {
          rest = step.value;
        }
        return fill(piece, filled);
      });
    }
    return function next() {
      return fill(new Uint8Array(offset + pieceBytes), offset);
    };
  }

  function post(channel, message) {
    channel.postMessage(stringify(message));
  }

  function finishMessage(id) {
    var message = { id: id };
    message[tag] = 'finish';
    return message;
  }

  // Sends the pieces nextPiece reads through postPiece, at most the window's unanswered;
  // sending[id] takes each answer. Resolves once the last piece is posted (and with
  // isFinishAnswered, answered), after finish.
  function pump(channel, id, nextPiece, postPiece, isFinishAnswered) {
    return new Promise(function (resolve, reject) {
      var unanswered = 0;
      var isReading = false;
      var isRead = false;
      var isOver = false;
      function end() {
        isOver = true;
        delete sending[id];
      }
      function finishWhenDue() {
        if (isOver || !isRead || (isFinishAnswered && unanswered > 0)) {
          return;
        }
        end();
        post(channel, finishMessage(id));
        resolve();
      }
      function step() {
        if (isOver || isReading || isRead || unanswered >= windowPieces) {
          return;
        }
        isReading = true;
        nextPiece().then(
          function (piece) {
            isReading = false;
            if (isOver) {
              return;
            }
            if (piece === null) {
              isRead = true;
              finishWhenDue();
              return;
            }
            unanswered += 1;
            postPiece(piece);
            step();
          },
          function (error) {
            end();
            reject(error);
          },
        );
      }
      sending[id] = {
        taken: function () {
          unanswered = Math.max(0, unanswered - 1);
          step();
          finishWhenDue();
        },
        // The native host has dropped the file and told the app.
        failed: function () {
          end();
          resolve();
        },
      };
      step();
    });
  }

  function sendText(channel, blob, id) {
    return pump(
      channel,
      id,
      pieceReader(blob, 0),
      function (piece) {
        channel.postMessage(piecePrefix + id + ':' + base64Of(piece));
      },
      false,
    );
  }

  // Pieces as bytes: key and index ahead of each piece's own bytes, in a buffer of its own
  // that is posted whole; only the last, shorter piece is copied out of its buffer first.
  function sendBytes(channel, bytesChannel, blob, id, key) {
    var header = new Uint8Array(headerBytes);
    for (var index = 0; index < headerBytes - 4; index++) {
      header[index] = parseInt(key.substr(index * 2, 2), 16);
    }
    var count = 0;
    bytesSending[key] = id;
    listenForBytesReplies(bytesChannel);
    return pump(
      channel,
      id,
      pieceReader(blob, headerBytes),
      function (piece) {
        header[headerBytes - 4] = (count >>> 24) & 0xff;
        header[headerBytes - 3] = (count >>> 16) & 0xff;
        header[headerBytes - 2] = (count >>> 8) & 0xff;
        header[headerBytes - 1] = count & 0xff;
        count += 1;
        piece.set(header, 0);
        var isWhole = piece.byteLength === piece.buffer.byteLength;
        bytesChannel.postMessage(isWhole ? piece.buffer : piece.slice().buffer);
      },
      true,
    ).then(
      function () {
        delete bytesSending[key];
      },
      function (error) {
        delete bytesSending[key];
        throw error;
      },
    );
  }

  var bytesSending = Object.create(null);
  var isListeningForBytes = false;

  function answerBytes(text) {
    var verb = text.slice(0, text.indexOf(':') + 1);
    var id = bytesSending[text.slice(verb.length)];
    var file = id === undefined ? undefined : sending[id];
    if (file === undefined) {
      return;
    }
    if (verb === replies.taken) {
      file.taken();
    } else if (verb === replies.failed) {
      file.failed();
    }
  }

  function listenForBytesReplies(bytesChannel) {
    if (isListeningForBytes || typeof bytesChannel.addEventListener !== 'function') {
      return;
    }
    isListeningForBytes = true;
    bytesChannel.addEventListener('message', function (event) {
      try {
        if (event && typeof event.data === 'string') {
          answerBytes(event.data);
        }
      } catch (error) {
        // An answer that is none leaves the file waiting, as a lost one would.
      }
    });
  }

  function byteChannelOf() {
    var bytesChannel = window[bytesName];
    var canPost = bytesChannel && typeof bytesChannel.postMessage === 'function';
    return canPost && typeof bytesChannel.addEventListener === 'function' ? bytesChannel : null;
  }

  // A file the download bridge kept for the page: `reading` gives its Blob.
  function sendPageFile(channel, file) {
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
    Promise.resolve(file.reading)
      .then(function (blob) {
        if (blob.size > limitBytes) {
          abort('tooLarge');
          return;
        }
        var bytesChannel = byteChannelOf();
        return new Promise(function (resolve) {
          waitingTickets[ticket] = resolve;
          var message = {
            ticket: ticket,
            name: file.name,
            type: blob.type || file.type,
            size: blob.size,
          };
          message[tag] = 'begin';
          if (bytesChannel !== null) {
            message.bytes = true;
          }
          post(channel, message);
        }).then(function (answer) {
          // Refused: the app has told the user.
          if (answer === undefined) {
            return;
          }
          sessionId = answer.id;
          if (bytesChannel !== null && isKey(answer.key)) {
            return sendBytes(channel, bytesChannel, blob, answer.id, answer.key);
          }
          return sendText(channel, blob, answer.id);
        });
      })
      .catch(function () {
        abort('unreadable');
      });
  }

  function isKey(value) {
    return typeof value === 'string' && /^[0-9a-f]{32}$/.test(value);
  }

  function answerTicket(ticket, answer) {
    var resolve = waitingTickets[ticket];
    if (typeof resolve !== 'function') {
      return;
    }
    delete waitingTickets[ticket];
    resolve(answer);
  }

  var answers = {
    // The file the page offered under `id`; an id this window's bridge does not hold (a
    // guess, another page's, one already sent) sends nothing.
    send: function (id) {
      var files = /** @type {{ take?: (id: string) => unknown }} */ (
        /** @type {unknown} */ (window[filesGlobal])
      );
      var file = files && typeof files.take === 'function' ? files.take(id) : undefined;
      var channel = window.HalvexDownload;
      if (file && channel && typeof channel.postMessage === 'function') {
        sendPageFile(channel, file);
      }
    },
    accept: function (ticket, id, key) {
      answerTicket(ticket, { id: id, key: key });
    },
    refuse: function (ticket) {
      answerTicket(ticket, undefined);
    },
    taken: function (id) {
      var file = sending[id];
      if (file !== undefined) {
        file.taken();
      }
    },
  };

  try {
    Object.defineProperty(window, senderGlobal, { value: Object.freeze(answers) });
  } catch (error) {
    // The page holds the name: its answers stay with this run.
  }
  return answers;
});
