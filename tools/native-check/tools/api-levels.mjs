#!/usr/bin/env node
// Lists each use, in the checked sources, of an Android member whose API level (api/api-levels.tsv)
// is above minSdk, and whether an SDK_INT check or @RequiresApi/@TargetApi covers it: the
// nearest enclosing `if`/early return on Build.VERSION.SDK_INT with a level at or above the
// member's, within the same function. Source-based, because constants (RELATIVE_PATH, ...)
// are inlined into the class files; read the flagged lines yourself.
//   node api-levels.mjs MIN_SDK LEVELS_FILE CLASS_DIR... --sources DIR...
import fs from 'fs';
import path from 'path';

const args = process.argv.slice(2);
const minSdk = Number(args.shift());
const levelsFile = args.shift();
const srcDirs = args.slice(args.indexOf('--sources') + 1);
const codes = {
  LOLLIPOP: 21,
  LOLLIPOP_MR1: 22,
  M: 23,
  N: 24,
  N_MR1: 25,
  O: 26,
  O_MR1: 27,
  P: 28,
  Q: 29,
  R: 30,
  S: 31,
  S_V2: 32,
  TIRAMISU: 33,
  UPSIDE_DOWN_CAKE: 34,
  VANILLA_ICE_CREAM: 35,
  BAKLAVA: 36,
};
const level = (t) => (/^\d+$/.test(t) ? Number(t) : (codes[t.replace(/^.*\./, '')] ?? 0));
const entries = fs
  .readFileSync(levelsFile, 'utf8')
  .split('\n')
  .filter((l) => l.trim() && !l.startsWith('#'))
  .map((l) => l.trim().split(/\s+/))
  .filter(
    ([cls, member, since]) => Number(since) > minSdk && !(cls === 'android.os.Build.VERSION_CODES'),
  );
const walk = (d, out = []) => {
  if (!fs.existsSync(d)) return out;
  for (const e of fs.readdirSync(d, { withFileTypes: true })) {
    const p = path.join(d, e.name);
    if (e.isDirectory()) walk(p, out);
    else if (/\.(java|kt)$/.test(e.name)) out.push(p);
  }
  return out;
};
let unguarded = 0;
for (const file of srcDirs.flatMap((d) => walk(d))) {
  const lines = fs.readFileSync(file, 'utf8').split('\n');
  lines.forEach((rawLine, i) => {
    const line = rawLine.replace(/"(?:[^"\\]|\\.)*"/g, '""');
    if (/^\s*(import|\/\/|\*)/.test(line)) return;
    for (const [cls, member, since] of entries) {
      const simple = cls.split('.').slice(-1)[0];
      const re =
        member === '*'
          ? new RegExp(`\\b${simple.replace('.', '\\.')}\\b`)
          : new RegExp(`\\b${member}\\b`);
      if (!re.test(line)) continue;
      if (
        member !== '*' &&
        !new RegExp(
          `\\b${
            cls
              .split('.')
              .filter((p) => /^[A-Z]/.test(p))
              .slice(-1)[0]
          }\\b|\\.${member}\\s*\\(|\\b${member}\\s*\\(`,
        ).test(line)
      )
        continue;
      // Guard: scan upward to the enclosing function for an SDK_INT test or annotation.
      let guard = null;
      for (let j = i; j >= Math.max(0, i - 60); j--) {
        const l = lines[j];
        const m = /SDK_INT\s*(>=|>|<|<=)\s*(?:Build\.)?(?:VERSION_CODES\.)?(\w+)/.exec(l);
        if (m) {
          const v = level(m[2]) + (m[1] === '>' ? 1 : 0);
          if (v >= Number(since)) {
            guard = `${path.basename(file)}:${j + 1} (${m[0]})`;
            break;
          }
        }
        const a =
          /@(RequiresApi|TargetApi)\((?:api\s*=\s*)?(?:Build\.)?(?:VERSION_CODES\.)?(\w+)\)/.exec(
            l,
          );
        if (a && level(a[2]) >= Number(since)) {
          guard = `@${a[1]}(${a[2]}) at line ${j + 1}`;
          break;
        }
        if (
          j < i &&
          /^\s*(?:(?:public|private|protected|internal|override|static|final)\s+)*(fun|class|[\w<>\[\]]+\s+\w+\s*\([^)]*\)\s*\{)/.test(
            l,
          ) &&
          !/\bif\b/.test(l)
        ) {
          // An annotation on the lines just above the function still counts.
          for (let k = j - 1; k >= Math.max(0, j - 3); k--) {
            const b =
              /@(RequiresApi|TargetApi)\((?:api\s*=\s*)?(?:Build\.)?(?:VERSION_CODES\.)?(\w+)\)/.exec(
                lines[k],
              );
            if (b && level(b[2]) >= Number(since)) guard = `@${b[1]}(${b[2]}) at line ${k + 1}`;
          }
          break;
        }
      }
      if (!guard) unguarded++;
      console.log(
        `${guard ? 'guarded  ' : 'UNGUARDED'} API ${since} ${cls}${member === '*' ? '' : '.' + member}  ${file
          .replace(/.*node_modules\//, '')
          .replace(/.*\/modules\//, 'modules/')
          .replace(/.*\/app\/src\//, 'app/src/')}:${i + 1}${guard ? '  <- ' + guard : ''}`,
      );
    }
  });
}
console.log(
  `api-levels: ${unguarded} use(s) above minSdk ${minSdk} without a recognised guard (heuristic; check each)`,
);
