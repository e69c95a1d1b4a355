// Clicks the home page's own link to a module, the way a user's tap would, so that the
// portal's click handlers run and the link is followed. The script's value is "clicked" or
// "not-found".
import { scriptLiteral } from '../platform/page/scriptLiteral';
import { moduleClickSource } from './moduleClick.built';

export const moduleClickScriptHead = `${moduleClickSource}(`;

/**
 * Closes the call that the head leaves open, so the function's return value becomes the script's
 * value.
 */
export const moduleClickScriptTail = ');';

/** The path as a string literal that stays one literal wherever the script text ends up. */
export function pathLiteral(path: string): string {
  return scriptLiteral(path);
}

/**
 * For /Ajanda the text ends in ("/Ajanda"); and the path reaches the function as its argument.
 * Pasted in without pathLiteral, a quote in the path could end the string early.
 */
export function moduleClickScript(path: string): string {
  return moduleClickScriptHead + pathLiteral(path) + moduleClickScriptTail;
}
