// Writes each page script's string module (src/**/*.built.ts) from its source. Run it after
// changing a src/**/*.page.js file; the page-script test fails until then.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { builtModulePath, builtModuleText, pageScripts } from './pageScriptBuild';

async function main(): Promise<void> {
  for (const script of pageScripts) {
    const target = builtModulePath(script);
    writeFileSync(target, await builtModuleText(script));
    console.log(`Wrote ${path.relative(path.join(__dirname, '..'), target)}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
