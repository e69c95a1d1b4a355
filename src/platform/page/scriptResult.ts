import type { ScriptResult } from '../webView';
import { appPostGlobal, pageMessageTag } from './protocol';
import { scriptLiteral } from './scriptLiteral';
import { scriptResultSource } from './scriptResult.built';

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
 * Their source is scriptResult.page.js.
 */
export function resultScripts(
  id: string,
  script: string,
  secret: string,
): readonly [string, string] {
  return [
    reportingCall('evaluate', scriptLiteral(script), id, secret),
    reportingCall('fallback', expressionFunction(script), id, secret),
  ];
}

/**
 * The script to inject to run the expression `script` and post, as `resultScripts` do, what
 * its value settles to: a promise is waited for. The expression is carried inline, never
 * through eval, which the page could have replaced to read what the app's script says.
 */
export function settledResultScript(id: string, script: string, secret: string): string {
  return reportingCall('settle', expressionFunction(script), id, secret);
}

type ResultRun = 'evaluate' | 'fallback' | 'settle';

/** `scriptArgument` is script text: a literal of the text, or a function expression. */
function reportingCall(run: ResultRun, scriptArgument: string, id: string, secret: string): string {
  const literals = [id, pageMessageTag, secret, appPostGlobal].map(scriptLiteral);
  return `${scriptResultSource}(${[scriptLiteral(run), scriptArgument, ...literals].join(',')});`;
}

/** The expression inline, on lines of its own so that a trailing line comment ends there. */
function expressionFunction(script: string): string {
  return `function(){return(\n${script.trim().replace(/;+$/, '')}\n)}`;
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
