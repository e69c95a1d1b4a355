import { deliveryChunkBytes } from '../upload/fileDelivery';
import { scriptLiteral } from '../platform/page/scriptLiteral';
import { pageDownloadLimitBytes, pageDownloadTag } from './pageDownloadProtocol';

// A file the page made itself (a `blob:` or `data:` address) exists only inside the page, so
// the page reads it and posts it on the "HalvexDownload" channel in base64 pieces: `begin`,
// one `chunk` per piece in order, then `finish`; `abort` when the file cannot be read or is
// too large. The app saves it; it never fetches the address itself.
//
// Kept as plain ES5-level text: the download bridge calls this function expression with the
// channel, the address, the link's download and type attributes.
export const pageDownloadSenderSource = String.raw`(function (tag, chunkBytes, limitBytes) {
  var stringify = JSON.stringify;
  var nativeFetch = window.fetch;
  var nextId = Math.floor(Math.random() * 1000000000) + 1;

  function readPiece(blob, offset) {
    return new Promise(function (resolve, reject) {
      var reader = new FileReader();
      reader.onload = function () {
        var text = String(reader.result);
        resolve(text.slice(text.indexOf(',') + 1));
      };
      reader.onerror = function () {
        reject(reader.error);
      };
      reader.readAsDataURL(blob.slice(offset, offset + chunkBytes));
    });
  }

  return function (channel, address, name, type) {
    var id = nextId++;
    function post(kind, members) {
      var message = members || {};
      message[tag] = kind;
      message.id = id;
      channel.postMessage(stringify(message));
    }
    function abort(reason) {
      try {
        post('abort', { reason: reason });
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
      .then(
        function (blob) {
          if (blob.size > limitBytes) {
            abort('tooLarge');
            return;
          }
          post('begin', { name: name, type: blob.type || type, size: blob.size });
          var offset = 0;
          function next() {
            if (offset >= blob.size) {
              post('finish');
              return;
            }
            return readPiece(blob, offset).then(function (base64) {
              offset += chunkBytes;
              post('chunk', { data: base64 });
              return next();
            });
          }
          return Promise.resolve(next()).catch(function () {
            abort('unreadable');
          });
        },
        function () {
          abort('unreadable');
        },
      )
      .catch(function () {
        abort('unreadable');
      });
  };
})(${scriptLiteral(pageDownloadTag)}, ${deliveryChunkBytes}, ${pageDownloadLimitBytes})`;
