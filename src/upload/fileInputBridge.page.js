// @ts-check
(function (bridgeName, tag, postToApp) {
  if (window[bridgeName]) {
    return;
  }
  // The bridge of the frame above, which asks the app for this frame's inputs too.
  /** @type {{ canAsk(): boolean, ask: typeof askApp } | null} */
  var upper = null;
  if (window !== window.top) {
    try {
      upper = /** @type {any} */ (window.parent)[bridgeName] || null;
    } catch (error) {
      return;
    }
  }

  var inputPrototype = HTMLInputElement.prototype;
  var nativeClick = inputPrototype.click;
  // Taken before the page's scripts run: a file's address goes to the browser's own fetch,
  // never to one the page put in its place.
  var nativeFetch = window.fetch;
  var responseBlob = window.Response && Response.prototype.blob;
  var apply = Reflect.apply;
  var nativeShowPicker = inputPrototype.showPicker;
  // Ids differ from one page to the next, so a late answer meant for an earlier page finds
  // no request here.
  var nextId = Math.floor(Math.random() * 1000000000) + 1;
  var waiting = {};
  var seenClicks = new WeakSet();

  function isFileInput(node) {
    return !!node && node.nodeType === 1 && node.localName === 'input' && node.type === 'file';
  }

  // Also disabled by a disabled fieldset around it.
  function isDisabled(input) {
    return input.matches(':disabled');
  }

  function canAskApp() {
    var host = window.ReactNativeWebView;
    return !!host && typeof host.postMessage === 'function';
  }
  var canAsk = upper ? upper.canAsk : canAskApp;

  // The browser opens no chooser for a script without a recent user gesture; neither do we.
  function hasUserActivation() {
    var activation = navigator.userActivation;
    return !activation || activation.isActive;
  }

  function acceptedTypes(input) {
    var accept = input.getAttribute('accept') || '';
    var types = [];
    accept.split(',').forEach(function (entry) {
      var type = entry.trim();
      if (type !== '') {
        types.push(type);
      }
    });
    return types;
  }

  function askApp(input) {
    var id = nextId++;
    var isMultiple = !!input.multiple;
    waiting[id] = { input: input, isMultiple: isMultiple, files: null, isBroken: false };
    var message = {
      id: id,
      request: {
        captureRequested: input.hasAttribute('capture'),
        acceptedTypes: acceptedTypes(input),
        selectionMode: isMultiple ? 'multiple' : 'single',
      },
    };
    message[tag] = 'fileChooser';
    try {
      postToApp(message);
    } catch (error) {
      delete waiting[id];
    }
  }

  var ask = upper ? upper.ask : askApp;

  function handleClick(event, input) {
    if (seenClicks.has(event)) {
      return;
    }
    seenClicks.add(event);
    if (!isFileInput(input) || isDisabled(input) || !canAsk()) {
      return;
    }
    event.preventDefault();
    if (event.isTrusted || hasUserActivation()) {
      ask(input);
    }
  }

  window.addEventListener(
    'click',
    function (event) {
      try {
        var path = typeof event.composedPath === 'function' ? event.composedPath() : [];
        handleClick(event, path.length > 0 ? path[0] : event.target);
      } catch (error) {
        // Never let the bridge break a click.
      }
    },
    true,
  );

  // A click() on an input that is not in the document reaches no window listener.
  inputPrototype.click = function () {
    if (!isFileInput(this)) {
      return nativeClick.apply(this, arguments);
    }
    var input = this;
    var listener = function (event) {
      try {
        handleClick(event, input);
      } catch (error) {
        // As above.
      }
    };
    input.addEventListener('click', listener, true);
    try {
      return nativeClick.apply(this, arguments);
    } finally {
      input.removeEventListener('click', listener, true);
    }
  };

  if (typeof nativeShowPicker === 'function') {
    inputPrototype.showPicker = function () {
      if (!isFileInput(this) || isDisabled(this) || !canAsk() || !hasUserActivation()) {
        // Also gives the page the browser's own errors for a disabled input or a missing gesture.
        return nativeShowPicker.apply(this, arguments);
      }
      ask(this);
    };
  }

  if (upper) {
    Object.defineProperty(window, bridgeName, { value: upper });
    return;
  }

  function decodeBase64(text) {
    if (typeof Uint8Array.fromBase64 === 'function') {
      return Uint8Array.fromBase64(text);
    }
    var binary = atob(text);
    var bytes = new Uint8Array(binary.length);
    for (var index = 0; index < binary.length; index++) {
      bytes[index] = binary.charCodeAt(index);
    }
    return bytes;
  }

  // The input may sit in a frame below: its files and events come from its own window.
  function windowOf(input) {
    return (input.ownerDocument && input.ownerDocument.defaultView) || window;
  }

  function fireCancel(input) {
    input.dispatchEvent(new (windowOf(input).Event)('cancel', { bubbles: true }));
  }

  // The files arrive as parts of a File: decoded pieces, or the fetched blob.
  function putFiles(request, files) {
    var view = windowOf(request.input);
    var transfer = new view.DataTransfer();
    var count = request.isMultiple ? files.length : 1;
    for (var index = 0; index < count; index++) {
      transfer.items.add(
        new view.File(files[index].parts, files[index].name, { type: files[index].type }),
      );
    }
    request.input.files = transfer.files;
    request.input.dispatchEvent(new view.Event('input', { bubbles: true, composed: true }));
    request.input.dispatchEvent(new view.Event('change', { bubbles: true }));
  }

  // A path is resolved on this page's origin (location cannot be changed by the page), so
  // the address and what it carries never reach another origin. The address is a JSON text,
  // read without a method or global the page could have replaced.
  function fetchedBlob(file) {
    var address = file.address;
    var url = address[0] === '/' ? location.origin + address : address;
    var init = { credentials: 'omit', cache: 'no-store', redirect: 'error' };
    return apply(nativeFetch, window, [url, init]).then(function (response) {
      if (!response.ok) {
        throw new Error('not served');
      }
      return apply(responseBlob, response, []).then(function (blob) {
        if (blob.size !== file.size) {
          throw new Error('cut short');
        }
        return blob;
      });
    });
  }

  function fetchFiles(id, files) {
    var request = waiting[id];
    if (!request || request.files || files.length === 0) {
      return Promise.resolve(false);
    }
    var count = request.isMultiple ? files.length : 1;
    var fetches = [];
    for (var index = 0; index < count; index++) {
      fetches.push(fetchedBlob(files[index]));
    }
    return Promise.all(fetches).then(
      function (blobs) {
        // The pieces may have taken over meanwhile, or the answer may have come otherwise.
        if (waiting[id] !== request || request.files) {
          return false;
        }
        delete waiting[id];
        var fetched = [];
        for (var index = 0; index < blobs.length; index++) {
          fetched.push({
            name: String(files[index].name),
            type: String(files[index].type || ''),
            parts: [blobs[index]],
          });
        }
        try {
          putFiles(request, fetched);
        } catch (error) {
          // Nothing reached the input: the pieces get their turn.
          waiting[id] = request;
          return false;
        }
        return true;
      },
      function () {
        return false;
      },
    );
  }

  function begin(id, files) {
    var request = waiting[id];
    if (!request || request.files) {
      return;
    }
    request.files = [];
    for (var index = 0; index < files.length; index++) {
      request.files.push({
        name: String(files[index].name),
        type: String(files[index].type || ''),
        parts: [],
      });
    }
  }

  function chunk(id, fileIndex, base64) {
    var request = waiting[id];
    if (!request || !request.files || !request.files[fileIndex]) {
      return;
    }
    try {
      request.files[fileIndex].parts.push(decodeBase64(base64));
    } catch (error) {
      request.isBroken = true;
    }
  }

  function finish(id) {
    var request = waiting[id];
    if (!request) {
      return;
    }
    delete waiting[id];
    var files = request.files || [];
    if (files.length === 0 || request.isBroken) {
      fireCancel(request.input);
      return;
    }
    putFiles(request, files);
  }

  function cancel(id) {
    var request = waiting[id];
    if (!request) {
      return;
    }
    delete waiting[id];
    fireCancel(request.input);
  }

  function guarded(operation) {
    return function () {
      try {
        return operation.apply(null, arguments);
      } catch (error) {
        // The app's calls must never throw into the page.
      }
    };
  }

  Object.defineProperty(window, bridgeName, {
    value: Object.freeze({
      fetchFiles: function (id, files) {
        try {
          return fetchFiles(id, files);
        } catch (error) {
          // No fetch here, or a file the page cannot take: the pieces follow.
          return Promise.resolve(false);
        }
      },
      begin: guarded(begin),
      chunk: guarded(chunk),
      finish: guarded(finish),
      cancel: guarded(cancel),
      // For the frames below, which hand their inputs up.
      ask: guarded(askApp),
      canAsk: guarded(canAskApp),
    }),
  });
});
