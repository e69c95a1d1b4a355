import type { ScriptResult } from '../webView';
import { appPostGlobal, pageMessageTag } from './protocol';
import { scriptLiteral } from './scriptLiteral';

/**
 * The scripts to inject, in order, to run `script` as the web view would (global scope, its
 * completion value) and post a ScriptResultMessage for `id` through the document-start
 * script's poster, which takes the page load's `secret`, carried inline, and hands it to
 * nothing of the page's. They never throw into the page.
 *
 * The first evaluates the text. A page whose Content-Security-Policy forbids eval makes it
 * hand over to the second, which carries the text inline as an expression; injected
 * scripts themselves are not subject to the policy. Each is parsed on its own, so a text
 * that is not an expression breaks only the second, which then never runs anyway where
 * eval works. Where eval is forbidden, such a text never answers and the run times out.
 */
export function resultScripts(
  id: string,
  script: string,
  secret: string,
): readonly [string, string] {
  const evaluating = reportingScript(
    `try {
    (0, eval)('0');
  } catch (error) {
    (window.__halvexEvalBlocked = window.__halvexEvalBlocked || {})[id] = true;
    return;
  }`,
    `(0, eval)(${scriptLiteral(script)})`,
    false,
  );
  const inline = reportingScript(
    `var blocked = window.__halvexEvalBlocked;
  if (!blocked || !blocked[id]) {
    return;
  }
  delete blocked[id];`,
    inlineExpression(script),
    false,
  );
  return [withLiterals(evaluating, id, secret), withLiterals(inline, id, secret)];
}

/**
 * The script to inject to run the expression `script` and post, as `resultScripts` do, what
 * its value settles to: a promise is waited for. The expression is carried inline, never
 * through eval, which the page could have replaced to read what the app's script says.
 */
export function settledResultScript(id: string, script: string, secret: string): string {
  return withLiterals(reportingScript('', inlineExpression(script), true), id, secret);
}

function inlineExpression(script: string): string {
  return `(function () {
      return (
${script.trim().replace(/;+$/, '')}
      );
    })()`;
}

function withLiterals(reporting: string, id: string, secret: string): string {
  const literals = [id, pageMessageTag, secret, appPostGlobal].map(scriptLiteral).join(', ');
  return `${reporting}(${literals});`;
}

function reportingScript(guard: string, valueExpression: string, isSettled: boolean): string {
  const awaitValue = isSettled
    ? `if (value !== null && (typeof value === 'object' || typeof value === 'function')) {
    var then;
    try {
      then = value.then;
    } catch (error) {
      fail(error);
      return;
    }
    if (typeof then === 'function') {
      try {
        apply(then, value, [succeed, fail]);
      } catch (error) {
        fail(error);
      }
      return;
    }
  }
  `
    : '';
  return `(function (id, tag, secret, postGlobal) {
  ${guard}
  var stringify = JSON.stringify;
  var apply = Reflect.apply;
  var create = Object.create;
  // The document-start script's poster, which the page cannot replace; it alone sees the
  // secret. Taken now, as the page's functions are: they are the page's to change.
  var postToApp = window[postGlobal];
  function post(isOk, text) {
    var message = create(null);
    message.id = id;
    message[tag] = 'scriptResult';
    message.isOk = isOk;
    message[isOk ? 'json' : 'error'] = text;
    try {
      postToApp(secret, message);
    } catch (error) {
      // Without the app's side nobody waits for the result.
    }
  }
  function fail(error) {
    var text;
    try {
      text = String(error);
    } catch (conversionError) {
      text = 'Error';
    }
    post(false, text);
  }
  function succeed(value) {
    var json;
    try {
      json = stringify(value);
    } catch (error) {
      // A value without a JSON form (a cycle, a BigInt) is reported as absent.
    }
    post(true, typeof json === 'string' ? json : '');
  }
  var value;
  try {
    value = ${valueExpression};
  } catch (error) {
    fail(error);
    return;
  }
  ${awaitValue}succeed(value);
})`;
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
