#!/usr/bin/env node
// Placeholder classes for what the dependencies' sources import from libraries this harness
// does not have (Fresco, SoLoader, fbjni, OkHttp, ...). A dependency is compiled from its
// declarations only, so its imports must resolve; a placeholder says nothing of the real
// type and is listed in OUT/placeholders-thirdparty.txt. Checked code that uses one fails to
// compile, which run.sh reports as a harness gap, never as a pass.
//
//   node placeholders.mjs OUT_DIR --known DIR... --src DIR...
import fs from 'fs';
import path from 'path';

const args = process.argv.slice(2);
const outDir = args.shift();
const known = [];
const srcs = [];
let mode = null;
for (const a of args) {
  if (a === '--known') mode = known;
  else if (a === '--src') mode = srcs;
  else mode.push(a);
}

function walk(dir, out = []) {
  if (!fs.existsSync(dir)) return out;
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) walk(p, out);
    else if (/\.(java|kt)$/.test(e.name)) out.push(p);
  }
  return out;
}

const declared = new Set();
const declare = (file) => {
  const text = fs.readFileSync(file, 'utf8');
  const pkg = /^\s*package\s+([\w.]+)/m.exec(text)?.[1] ?? '';
  if (file.endsWith('.java')) declared.add(`${pkg}.${path.basename(file, '.java')}`);
  const re =
    /^(?:(?:public|internal|private|protected|abstract|open|sealed|data|enum|annotation|inline|value|fun|expect|actual|final)\s+)*(?:class|interface|object|typealias|@interface|enum)\s+(\w+)/gm;
  let m;
  while ((m = re.exec(text))) declared.add(`${pkg}.${m[1]}`);
};
for (const d of known) walk(d).forEach(declare);
const sources = srcs.flatMap((d) => walk(d));
sources.forEach(declare);

const jdkOrStdlib = (fqn) =>
  (/^(java|javax)\./.test(fqn) && !/^javax\.(annotation|inject)\./.test(fqn)) ||
  /^kotlin\./.test(fqn) ||
  (/^kotlinx\.coroutines\./.test(fqn) && !/^kotlinx\.coroutines\.(android|test)\b/.test(fqn)) ||
  /^org\.(jetbrains\.annotations|intellij)\./.test(fqn);

const wanted = new Map(); // top fqn -> Set(nested names)
const annotationNames = new Set();
for (const file of sources) {
  const text = fs.readFileSync(file, 'utf8');
  for (const m of text.matchAll(/@([A-Z]\w*)/g)) annotationNames.add(m[1]);
  for (const m of text.matchAll(/^\s*import\s+(static\s+)?([\w.]+)(?:\s+as\s+\w+)?\s*;?\s*$/gm)) {
    if (m[1]) continue;
    const parts = m[2].split('.');
    const first = parts.findIndex((p) => /^[A-Z]/.test(p));
    if (first < 0) continue; // a function or a package
    const top = parts.slice(0, first + 1).join('.');
    if (declared.has(top) || jdkOrStdlib(top)) continue;
    if (!wanted.has(top)) wanted.set(top, new Set());
    const nested = parts.slice(first + 1).filter((p) => /^[A-Z]/.test(p));
    if (nested.length) wanted.get(top).add(nested[0]);
  }
}

// Nested classes of placeholders named through their outer class (OkHttpClient.Builder).
const byName = new Map([...wanted.keys()].map((t) => [t.split('.').pop(), t]));
for (const file of sources) {
  const text = fs.readFileSync(file, 'utf8');
  for (const m of text.matchAll(/\b([A-Z]\w*)\.([A-Z]\w*)\b/g)) {
    const top = byName.get(m[1]);
    if (top && !/^[A-Z0-9_]+$/.test(m[2])) wanted.get(top).add(m[2]);
  }
}
// How a placeholder is used: with how many type arguments, and as an interface or a class.
const arity = new Map();
const asInterface = new Set();
const wantedNames = new Set([...wanted.keys()].map((t) => t.split('.').pop()));
for (const [, nested] of wanted) nested.forEach((n) => wantedNames.add(n));
function countArgs(text, at) {
  let depth = 0;
  let count = 1;
  for (let i = at; i < text.length && i < at + 400; i++) {
    const c = text[i];
    if (c === '<') depth++;
    else if (c === '>') {
      if (--depth === 0) return count;
    } else if (c === ',' && depth === 1) count++;
    else if (c === '(' || c === ';' || c === '{' || c === '=') return 0;
  }
  return 0;
}
for (const file of sources) {
  const text = fs.readFileSync(file, 'utf8');
  for (const m of text.matchAll(/\b([A-Z]\w*)</g)) {
    if (!wantedNames.has(m[1])) continue;
    const n = countArgs(text, m.index + m[1].length);
    if (n > (arity.get(m[1]) ?? 0)) arity.set(m[1], n);
  }
  for (const m of text.matchAll(/\bimplements\s+([^{]+)\{/g))
    for (const t of m[1].split(',')) asInterface.add(t.trim().replace(/<.*$/, '').split('.').pop());
  for (const m of text.matchAll(/\binterface\s+\w+(?:<[^>]*>)?\s+extends\s+([^{]+)\{/g))
    for (const t of m[1].split(',')) asInterface.add(t.trim().replace(/<.*$/, '').split('.').pop());
  if (file.endsWith('.kt')) {
    for (const m of text.matchAll(
      /\b(?:class|object|interface)\s+\w+[^{\n]*?\)?\s*:\s*([^{\n]+)/g,
    )) {
      for (const t of m[1].split(/,(?![^<]*>)/)) {
        const name = t.trim().replace(/<.*$/, '').split('.').pop();
        if (name && !/\(/.test(t) && !/\bby\b/.test(t)) asInterface.add(name);
      }
    }
  }
}
const typeParams = (n) => {
  const k = arity.get(n) ?? 0;
  return k ? `<${Array.from({ length: k }, (_, i) => `T${i}`).join(', ')}>` : '';
};

const lines = [];
for (const [top, nested] of wanted) {
  const parts = top.split('.');
  const name = parts.pop();
  const pkg = parts.join('.');
  const dir = path.join(outDir, ...parts);
  fs.mkdirSync(dir, { recursive: true });
  const kind = (n) =>
    annotationNames.has(n) && !/^[A-Z][A-Z_]+$/.test(n) ? 'annotation' : 'class';
  const render = (n, isNested) => {
    const mods = isNested ? 'public static' : 'public';
    if (kind(n) === 'annotation') return `${mods} @interface ${n} {}`;
    if (asInterface.has(n)) return `${mods} interface ${n}${typeParams(n)} {}`;
    return `${mods} class ${n}${typeParams(n)} { public ${n}(Object... args) {} }`;
  };
  const inner = [...nested].map((n) => `  ${render(n, true)}`).join('\n');
  const head = render(name, false);
  const body = `${head.slice(0, head.lastIndexOf('}'))}\n${inner}\n}`;
  fs.writeFileSync(
    path.join(dir, `${name}.java`),
    `// PLACEHOLDER for a library the harness does not have\npackage ${pkg};\n${body}\n`,
  );
  lines.push(top);
}
fs.writeFileSync(path.join(outDir, 'placeholders-thirdparty.txt'), lines.sort().join('\n') + '\n');
console.error(`placeholders: ${lines.length} third-party type(s)`);
