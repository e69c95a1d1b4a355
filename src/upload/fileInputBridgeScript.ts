import { fileInputBridgeGlobal, pageMessageTag } from '../platform/page/protocol';
import { scriptLiteral } from '../platform/page/scriptLiteral';

// The web view has no hook for <input type=file>, so the page asks the app instead: every
// activation of a file input is cancelled and posted as a FileChooserMessage, and the app
// answers through `window.__halvexFileInputBridge` (see FileInputBridge in protocol.ts).
// Each frame the script is installed in has a bridge of its own, answered in that frame;
// frames it is not installed in keep the browser's own chooser.
const fileInputBridgeSource = String.raw`(function (bridgeName, tag) {
  if (window[bridgeName]) {
    return;
  }

  var stringify = JSON.stringify;
  var inputPrototype = HTMLInputElement.prototype;
  var nativeClick = inputPrototype.click;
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
      window.ReactNativeWebView.postMessage(stringify(message));
    } catch (error) {
      delete waiting[id];
    }
  }

  function handleClick(event, input) {
    if (seenClicks.has(event)) {
      return;
    }
    seenClicks.add(event);
    if (!isFileInput(input) || isDisabled(input) || !canAskApp()) {
      return;
    }
    event.preventDefault();
    if (event.isTrusted || hasUserActivation()) {
      askApp(input);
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
      if (!isFileInput(this) || isDisabled(this) || !canAskApp() || !hasUserActivation()) {
        // Also gives the page the browser's own errors for a disabled input or a missing gesture.
        return nativeShowPicker.apply(this, arguments);
      }
      askApp(this);
    };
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

  function fireCancel(input) {
    input.dispatchEvent(new Event('cancel', { bubbles: true }));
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
        pieces: [],
      });
    }
  }

  function chunk(id, fileIndex, base64) {
    var request = waiting[id];
    if (!request || !request.files || !request.files[fileIndex]) {
      return;
    }
    try {
      request.files[fileIndex].pieces.push(decodeBase64(base64));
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
    var transfer = new DataTransfer();
    var count = request.isMultiple ? files.length : 1;
    for (var index = 0; index < count; index++) {
      transfer.items.add(new File(files[index].pieces, files[index].name, { type: files[index].type }));
    }
    request.input.files = transfer.files;
    request.input.dispatchEvent(new Event('input', { bubbles: true, composed: true }));
    request.input.dispatchEvent(new Event('change', { bubbles: true }));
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
        operation.apply(null, arguments);
      } catch (error) {
        // The app's calls must never throw into the page.
      }
    };
  }

  Object.defineProperty(window, bridgeName, {
    value: Object.freeze({
      begin: guarded(begin),
      chunk: guarded(chunk),
      finish: guarded(finish),
      cancel: guarded(cancel),
    }),
  });
})`;

export const fileInputBridgeScript = `${fileInputBridgeSource}(${scriptLiteral(fileInputBridgeGlobal)}, ${scriptLiteral(pageMessageTag)});`;
