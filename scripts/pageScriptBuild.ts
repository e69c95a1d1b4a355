// The page scripts are browser-script files (src/**/*.page.js, type-checked by
// tsconfig.pageScripts.json); the app injects them as strings. Each is one function
// expression, minified here into a module beside it that exports the string.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { transformSync } from 'esbuild';
import { format, resolveConfig } from 'prettier';

const root = path.join(__dirname, '..');

export type PageScript = { source: string; exportName: string };

export const pageScripts: readonly PageScript[] = [
  { source: 'src/downloads/downloadBridge.page.js', exportName: 'downloadBridgeSource' },
  { source: 'src/downloads/pageDownloadSender.page.js', exportName: 'pageDownloadSenderSource' },
  { source: 'src/downloads/pageFileCall.page.js', exportName: 'pageFileCallSource' },
  { source: 'src/navigation/moduleClick.page.js', exportName: 'moduleClickSource' },
  { source: 'src/platform/page/channelShim.page.js', exportName: 'channelShimSource' },
  { source: 'src/platform/page/documentStart.page.js', exportName: 'documentStartSource' },
  { source: 'src/platform/page/scriptResult.page.js', exportName: 'scriptResultSource' },
  { source: 'src/platform/web/pageHookup.page.js', exportName: 'pageHookupSource' },
  { source: 'src/pullToRefresh/pullToRefresh.page.js', exportName: 'pullToRefreshSource' },
  { source: 'src/printing/printShim.page.js', exportName: 'printShimSource' },
  { source: 'src/upload/fileBridgeCall.page.js', exportName: 'fileBridgeCallSource' },
  { source: 'src/upload/fileInputBridge.page.js', exportName: 'fileInputBridgeSource' },
];

/** Where a script's string module is written: `x.page.js` → `x.built.ts`. */
export function builtModulePath(script: PageScript): string {
  return path.join(root, script.source.replace(/\.page\.js$/, '.built.ts'));
}

const holder = 'var __pageScript=';

/**
 * The function expression, minified. It is held in a variable while esbuild minifies it: an
 * expression whose value nobody takes would be dropped.
 */
export function minifiedExpression(sourceText: string): string {
  const expression = sourceText
    .replace(/^\/\/ @ts-check\n/, '')
    .trim()
    .replace(/;$/, '');
  const { code } = transformSync(`var __pageScript = ${expression};`, {
    loader: 'js',
    minify: true,
    // The language the sources are linted in: esbuild's own default would write newer syntax.
    target: 'es2017',
  });
  const minified = code.trim().replace(/;$/, '');
  if (!minified.startsWith(holder)) throw new Error('esbuild did not keep the script whole');
  const value = minified.slice(holder.length);
  return value.startsWith('(') ? value : `(${value})`;
}

export async function builtModuleText(script: PageScript): Promise<string> {
  const expression = minifiedExpression(readFileSync(path.join(root, script.source), 'utf8'));
  const text = [
    `// Built by scripts/build-page-scripts.ts from ${path.basename(script.source)}. Do not edit by hand.`,
    `export const ${script.exportName} = ${JSON.stringify(expression)};`,
    '',
  ].join('\n');
  const target = builtModulePath(script);
  return format(text, { ...(await resolveConfig(target)), filepath: target });
}
