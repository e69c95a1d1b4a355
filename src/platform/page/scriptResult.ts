import type { ScriptResult } from '../webView';
import { pageMessageTag } from './protocol';
import { scriptLiteral } from './scriptLiteral';

/**
 * A script that runs `script` as the web view would (global scope, its completion value) and
 * posts a ScriptResultMessage for `id`. It never throws into the page.
 */
export function resultScript(id: number, script: string): string {
  return `(function (id, source, tag) {
  var stringify = JSON.stringify;
  function post(message) {
    message.id = id;
    message[tag] = 'scriptResult';
    try {
      window.ReactNativeWebView.postMessage(stringify(message));
    } catch (error) {
      // Without the app's side nobody waits for the result.
    }
  }
  var value;
  try {
    value = (0, eval)(source);
  } catch (error) {
    var text;
    try {
      text = String(error);
    } catch (conversionError) {
      text = 'Error';
    }
    post({ isOk: false, error: text });
    return;
  }
  var json;
  try {
    json = stringify(value);
  } catch (error) {
    // A value without a JSON form (a cycle, a BigInt) is reported as absent.
  }
  post({ isOk: true, json: typeof json === 'string' ? json : '' });
})(${scriptLiteral(id)}, ${scriptLiteral(script)}, ${scriptLiteral(pageMessageTag)});`;
}

/**
 * A result in the form Android's web view hands it back: a text keeps its JSON quotes, an
 * absent value or null becomes "", booleans and numbers stay what they are.
 */
export function scriptResultFromJson(json: string): ScriptResult {
  if (json === '' || json === 'null') {
    return '';
  }
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    return json;
  }
  if (typeof value === 'boolean' || typeof value === 'number') {
    return value;
  }
  return value === null ? '' : json;
}
