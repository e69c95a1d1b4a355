import { appPostGlobal, pageMessageTag, pageSecretMember } from './protocol';
import { scriptLiteral } from './scriptLiteral';

/**
 * An expression that gives the page `window.<name>.postMessage(text)` for each named channel
 * and whose value is the function that posts a message object to the app with `secret`.
 * The secret stays in the expression's closure: nothing on `window` holds it. Messages are
 * built on no prototype, and posted with the functions the page had when the script ran (at
 * document start, before the page's own): a setter or a replaced function of the page never
 * sees the secret. Later scripts post through `appPostGlobal`, which asks for the secret.
 */
export function channelShimScript(channelNames: readonly string[], secret: string): string {
  const literals = [channelNames, pageMessageTag, pageSecretMember, secret, appPostGlobal].map(
    scriptLiteral,
  );
  return `(function (names, tag, secretMember, secret, postGlobal) {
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
  for (var index = 0; index < names.length; index += 1) {
    window[names[index]] = channel(names[index]);
  }
  return postToApp;
})(${literals.join(', ')})`;
}
