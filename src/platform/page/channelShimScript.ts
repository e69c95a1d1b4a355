import { pageMessageTag } from './protocol';
import { scriptLiteral } from './scriptLiteral';

/** Gives the page `window.<name>.postMessage(text)` for each named channel. */
export function channelShimScript(channelNames: readonly string[]): string {
  return `(function (names, tag) {
  var stringify = JSON.stringify;
  names.forEach(function (name) {
    window[name] = {
      postMessage: function (text) {
        try {
          var message = { channel: name, text: String(text) };
          message[tag] = 'channel';
          window.ReactNativeWebView.postMessage(stringify(message));
        } catch (error) {
          // Without the app's side there is nobody to tell; the page goes on.
        }
      },
    };
  });
})(${scriptLiteral(channelNames)}, ${scriptLiteral(pageMessageTag)});`;
}
