// The R class Gradle's resource step would generate for each local module, made from the
// module's own res/values/*.xml: one int field per <string name="...">, in the package of the
// module's namespace. Only strings are read; any other resource the XML declares fails the
// run, so that code naming it is never checked against an R that lacks it.
//   node module-r.mjs MODULES_DIR OUT_DIR
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const [modulesDir, outDir] = process.argv.slice(2);
let written = 0;
for (const module of readdirSync(modulesDir)) {
  const android = join(modulesDir, module, 'android');
  const values = join(android, 'src/main/res/values');
  if (!existsSync(values)) continue;
  const gradle = readFileSync(join(android, 'build.gradle'), 'utf8');
  const namespace = /namespace\s*=?\s*['"]([^'"]+)['"]/.exec(gradle)?.[1];
  if (!namespace) throw new Error(`${module}: res/ but no namespace in build.gradle`);
  const names = [];
  for (const file of readdirSync(values)
    .filter((name) => name.endsWith('.xml'))
    .sort()) {
    const xml = readFileSync(join(values, file), 'utf8').replace(/<!--[\s\S]*?-->/g, '');
    for (const [, tag, name] of xml.matchAll(/<([a-z-]+)\s+name="([^"]+)"/g)) {
      if (tag !== 'string') throw new Error(`${module}/${file}: <${tag}> is not generated into R`);
      if (!/^[a-z][a-z0-9_]*$/.test(name)) throw new Error(`${module}/${file}: bad name ${name}`);
      if (names.includes(name)) throw new Error(`${module}/${file}: ${name} twice`);
      names.push(name);
    }
  }
  const fields = names
    .map(
      (name, index) =>
        `    public static final int ${name} = 0x${(0x7f130000 + index).toString(16)};`,
    )
    .join('\n');
  const dir = join(outDir, ...namespace.split('.'));
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'R.java'),
    `package ${namespace};\n\n// Generated from ${module}/android/src/main/res/values by module-r.mjs.\n` +
      `public final class R {\n  public static final class string {\n${fields}\n  }\n}\n`,
  );
  written += 1;
}
console.log(`   R for ${written} module(s) with resources`);
