/**
 * @jest-environment node
 */
// Each page script's string module is what its source builds to: after a change to a
// src/**/*.page.js file, `npx tsx scripts/build-page-scripts.ts` brings them in step.
import { readFileSync } from 'node:fs';

import {
  builtModulePath,
  builtModuleText,
  minifiedExpression,
  pageScripts,
} from '../../scripts/pageScriptBuild';

describe('the built page scripts', () => {
  it.each(pageScripts.map((script) => [script.source, script]))(
    '%s is built into its string module',
    async (_source, script) => {
      expect(readFileSync(builtModulePath(script), 'utf8')).toBe(await builtModuleText(script));
    },
  );

  it('keeps the one function expression, without comments or spaces, and its strings as written', () => {
    const source = `// @ts-check
      /** What it does. */
      (function (channelName) {
        // Why.
        var message = 'a  b';
        return channelName + message;
      });`;

    const built = minifiedExpression(source);

    expect(built).toMatch(/^\(function\(\w\)\{.*\}\)$/);
    expect(built).not.toMatch(/Why|What it does|channelName/);
    expect(new Function(`return ${built};`)()('x')).toBe('xa  b');
  });
});
