import { pageMessageTag, pageSecretMember } from './protocol';
import { scriptLiteral } from './scriptLiteral';

/**
 * An expression that gives the page `window.<name>.postMessage(text)` for each named channel
 * and whose value is the function that posts a message object to the app with `secret`.
 * The secret stays in the expression's closure: nothing on `window` holds it.
 */
export function channelShimScript(channelNames: readonly string[], secret: string): string {
  const literals = [channelNames, pageMessageTag, pageSecretMember, secret].map(scriptLiteral);
  return `(function (names, tag, secretMember, secret) {
  var stringify = JSON.stringify;
  function postToApp(message) {
    message[secretMember] = secret;
    window.ReactNativeWebView.postMessage(stringify(message));
  }
  names.forEach(function (name) {
    window[name] = {
      postMessage: function (text) {
        try {
          var message = { channel: name, text: String(text) };
          message[tag] = 'channel';
          postToApp(message);
        } catch (error) {
          // Without the app's side there is nobody to tell; the page goes on.
        }
      },
    };
  });
  return postToApp;
})(${literals.join(', ')})`;
}
