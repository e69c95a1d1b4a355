// @ts-check
(function (names, tag, secretMember, secret, postGlobal) {
  var stringify = JSON.stringify;
  var apply = Reflect.apply;
  var create = Object.create;
  var define = Object.defineProperty;
  var startHost = window.ReactNativeWebView;
  var startPost = startHost && startHost.postMessage;
  function postToApp(message) {
    message[secretMember] = secret;
    var text = stringify(message);
    if (typeof startPost === 'function') {
      apply(startPost, startHost, [text]);
    } else {
      // A host that comes after the script (the preview's frames) is read when it is needed.
      window.ReactNativeWebView.postMessage(text);
    }
  }
  try {
    define(window, postGlobal, {
      value: function (givenSecret, message) {
        if (givenSecret === secret) {
          postToApp(message);
        }
      },
    });
  } catch (error) {
    // Already there: a second run in the same document.
  }
  function channel(name) {
    return {
      postMessage: function (text) {
        try {
          var message = create(null);
          message.channel = name;
          message.text = String(text);
          message[tag] = 'channel';
          postToApp(message);
        } catch (error) {
          // Without the app's side there is nobody to tell; the page goes on.
        }
      },
    };
  }
  var globals = /** @type {Record<string, unknown>} */ (/** @type {unknown} */ (window));
  for (var index = 0; index < names.length; index += 1) {
    globals[names[index]] = channel(names[index]);
  }
  return postToApp;
});
