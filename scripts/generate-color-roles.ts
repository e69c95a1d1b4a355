// Writes src/generatedColorRoles.ts from the brand's seed colour. Run it after changing the seed
// or the roles; the theme test fails until then.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { format, resolveConfig } from 'prettier';

import { colorRolesSource } from './colorRoles';

export const colorRolesFile = path.join(__dirname, '..', 'src', 'generatedColorRoles.ts');

async function main(): Promise<void> {
  const options = await resolveConfig(colorRolesFile);
  const source = await format(colorRolesSource(), { ...options, filepath: colorRolesFile });
  writeFileSync(colorRolesFile, source);
  console.log(`Wrote ${path.relative('.', colorRolesFile)}`);
}

if (require.main === module) void main();
