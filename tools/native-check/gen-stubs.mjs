#!/usr/bin/env node
// Turns API signature text (Metalava "Signature format: 2.0 / 4.0", the format of AOSP's
// core/api/current.txt, prebuilts/sdk/N/public/api/android.txt and androidx's api/*.txt) into
// compilable Java stub sources: every class and member listed, bodies that throw.
//
//   node gen-stubs.mjs OUT_DIR FILE.txt [FILE.txt ...]
//
// Types a member names that no input file declares and that are not java.*/javax.* are
// written as empty placeholder classes and listed in OUT_DIR/placeholders.txt, so a use of
// one shows up as a harness gap rather than passing silently.
import fs from 'fs';
import path from 'path';

const [outDir, ...inputs] = process.argv.slice(2);
if (!outDir || inputs.length === 0) {
  console.error('usage: gen-stubs.mjs OUT_DIR FILE.txt...');
  process.exit(2);
}

/** Strips annotations (with balanced, quote-aware argument lists). */
function stripAnnotations(text) {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    if (
      text[i] === '@' &&
      /[A-Za-z]/.test(text[i + 1] ?? '') &&
      !/^@interface\b/.test(text.slice(i))
    ) {
      let j = i + 1;
      while (j < text.length && /[\w.]/.test(text[j])) j++;
      if (text[j] === '(') {
        let depth = 0;
        let inStr = false;
        for (; j < text.length; j++) {
          const c = text[j];
          if (inStr) {
            if (c === '\\') j++;
            else if (c === '"') inStr = false;
          } else if (c === '"') inStr = true;
          else if (c === '(') depth++;
          else if (c === ')') {
            depth--;
            if (depth === 0) {
              j++;
              break;
            }
          }
        }
      }
      i = j - 1;
      while (text[i + 1] === ' ') i++;
      continue;
    }
    out += text[i];
  }
  return out;
}

/** Splits at top-level commas (outside <...>). */
function splitTop(text, sep = ',') {
  const parts = [];
  let depth = 0;
  let cur = '';
  for (const c of text) {
    if (c === '<') depth++;
    if (c === '>') depth--;
    if (c === sep && depth === 0) {
      parts.push(cur.trim());
      cur = '';
    } else cur += c;
  }
  if (cur.trim()) parts.push(cur.trim());
  return parts;
}

/** Splits a header's type list at spaces outside <...> ("A B<C, D> E"). */
function splitSpaces(text) {
  const parts = [];
  let depth = 0;
  let cur = '';
  for (const c of text) {
    if (c === '<') depth++;
    if (c === '>') depth--;
    if ((c === ' ' || c === ',') && depth === 0) {
      if (cur.trim()) parts.push(cur.trim());
      cur = '';
    } else cur += c;
  }
  if (cur.trim()) parts.push(cur.trim());
  return parts;
}

const classes = new Map(); // fqn -> class record
const packages = new Set();

function parseFile(file) {
  const text = fs.readFileSync(file, 'utf8');
  const format4 = /Signature format: [34]/.test(text.split('\n', 1)[0]);
  let pkg = null;
  let cls = null;
  for (const raw of text.split('\n')) {
    const line = raw.replace(/\s+\/\/.*$/, '').trim();
    if (!line || line.startsWith('//')) continue;
    let m;
    if ((m = /^package ([\w.]+) \{$/.exec(line))) {
      pkg = m[1];
      packages.add(pkg);
      continue;
    }
    if (line === '}') {
      if (cls) cls = null;
      else pkg = null;
      continue;
    }
    if (!cls) {
      const header = stripAnnotations(line).replace(/\s*\{$/, '');
      m =
        /^(.*?)(@interface|\bclass|\binterface|\benum)\s+([\w.]+)(<.*?>)?(?:\s+extends\s+(.*?))?(?:\s+implements\s+(.*))?$/.exec(
          header,
        );
      if (!m) throw new Error(`${file}: cannot read class header: ${line}`);
      const [, mods, kind, name, typeParams, ext, impl] = m;
      const fqn = `${pkg}.${name}`;
      const existing = classes.get(fqn);
      cls = existing ?? {
        pkg,
        name,
        fqn,
        kind,
        mods: mods.trim().split(/\s+/).filter(Boolean),
        typeParams: typeParams ?? '',
        ext: [],
        impl: [],
        members: [],
        format4,
        source: file,
      };
      if (!existing) {
        if (kind === 'interface' || kind === '@interface') {
          cls.ext = ext ? splitSpaces(ext) : [];
        } else {
          cls.ext = ext ? [ext.trim()] : [];
          cls.impl = impl ? splitSpaces(impl) : [];
        }
        classes.set(fqn, cls);
      }
      continue;
    }
    cls.members.push(parseMember(stripAnnotations(line), cls, file, line));
  }
}

function parseMember(line, cls, file, original) {
  const nullable = /@Nullable\b/.test(original);
  let m;
  if ((m = /^ctor (.*?)\s*([\w.]+)\((.*)\)(?:\s+throws\s+(.*))?;$/.exec(line))) {
    return {
      kind: 'ctor',
      mods: m[1].split(/\s+/).filter(Boolean),
      params: splitTop(m[3]),
      throws: m[4] ?? '',
    };
  }
  if (
    (m =
      /^method (.*?)(<[^()]*?>\s+)?(\S+(?:<.*>)?[\]\[!?.]*)\s+(\w+)\((.*)\)(?:\s+throws\s+(.*))?;$/.exec(
        line,
      ))
  ) {
    const mods = m[1].split(/\s+/).filter(Boolean);
    const typeParams = (m[2] ?? '').trim();
    return {
      kind: 'method',
      mods,
      typeParams,
      ret: m[3],
      name: m[4],
      params: splitTop(m[5]),
      throws: m[6] ?? '',
      nullable,
    };
  }
  if (
    (m = /^(field|enum_constant) (.*?)(\S+(?:<.*>)?[\]\[!?]*)\s+(\w+)(?:\s*=\s*(.*))?;$/.exec(line))
  ) {
    return {
      kind: m[1],
      mods: m[2].split(/\s+/).filter(Boolean),
      type: m[3],
      name: m[4],
      value: m[5] ?? null,
    };
  }
  if (/^property /.test(line)) return { kind: 'property' };
  throw new Error(`${file}: cannot read member of ${cls.fqn}: ${original}`);
}

for (const input of inputs) parseFile(input);

// ---- type handling ---------------------------------------------------------------------
const primitives = new Set([
  'void',
  'boolean',
  'byte',
  'char',
  'short',
  'int',
  'long',
  'float',
  'double',
]);

/** Cleans a signature type ("String![]?", "java.util.List<java.lang.String!>") for Java. */
function cleanType(t) {
  return t
    .replace(/([\w\]>])[!?]+/g, '$1')
    .replace(/\s+/g, ' ')
    .trim();
}

function nullMarker(t, format4) {
  if (!format4) return '';
  const base = t.replace(/<.*>/, '');
  if (/\?$/.test(t)) return '@androidx.annotation.Nullable ';
  if (/!$/.test(base) || primitives.has(base.replace(/\[\]/g, ''))) return '';
  return '@androidx.annotation.NonNull ';
}

/** All qualified class names a type mentions. */
function referencedTypes(t) {
  const names =
    cleanType(t)
      .replace(/\.\.\./g, '')
      .match(/[A-Za-z_][\w.]*/g) ?? [];
  return names.filter(
    (n) => n.includes('.') && /^[a-z]/.test(n) && n !== 'extends' && n !== 'super',
  );
}

/** Resolves "android.view.View.OnClickListener" to the declared class (longest prefix). */
function resolveClass(name) {
  if (classes.has(name)) return classes.get(name);
  return null;
}

const placeholders = new Set();
function noteType(name, typeVars) {
  if (typeVars.has(name)) return;
  if (/^(java|javax|org\.w3c|org\.xml|org\.json|kotlin)\./.test(name)) return;
  if (resolveClass(name)) return;
  // Nested class of a declared class that the excerpt left out.
  const parts = name.split('.');
  for (let i = parts.length - 1; i > 0; i--) {
    const outer = parts.slice(0, i).join('.');
    if (classes.has(outer)) {
      placeholders.add(name);
      return;
    }
  }
  placeholders.add(name);
}

function typeVarsOf(cls) {
  const vars = new Set();
  const add = (tp) => {
    for (const p of splitTop(tp.replace(/^<|>$/g, ''))) {
      const v = p.split(/\s+/)[0];
      if (v) vars.add(v);
    }
  };
  if (cls.typeParams) add(cls.typeParams);
  return vars;
}

// ---- emission --------------------------------------------------------------------------
function defaultValue(t) {
  const c = cleanType(t);
  if (c === 'boolean') return 'false';
  if (primitives.has(c)) return c === 'void' ? '' : `(${c}) 0`;
  return 'null';
}

function superCall(cls) {
  if (cls.kind !== 'class' || cls.ext.length === 0) return '';
  const sup = resolveClass(cleanType(cls.ext[0]).replace(/<.*>/, ''));
  if (!sup) return '';
  const ctors = sup.members.filter((m) => m.kind === 'ctor');
  if (ctors.length === 0) return 'super((stub.Hidden) null);';
  if (ctors.some((c) => c.params.length === 0)) return '';
  const args = ctors[0].params.map(
    (p) => `(${cleanType(p).replace(/\.\.\.$/, '[]')}) ${defaultValue(p)}`,
  );
  return `super(${args.join(', ')});`;
}

const sigKey = (m) =>
  `${m.name}(${m.params.map((p) => cleanType(p).replace(/<.*>/g, '')).join(',')})`;
function superClassOf(cls) {
  return cls.kind === 'class' && cls.ext.length
    ? resolveClass(cleanType(cls.ext[0]).replace(/<.*>/, ''))
    : null;
}
function interfacesOf(cls) {
  const list = cls.kind === 'class' || cls.kind === 'enum' ? cls.impl : cls.ext;
  return list.map((t) => resolveClass(cleanType(t).replace(/<.*>/, ''))).filter(Boolean);
}
/**
 * Abstract methods a concrete class inherits without an implementation in the text: the
 * signature files leave out implementations a class inherits (from hidden classes too), so
 * the stub implements them, as metalava's own stubs do.
 */
function missingImplementations(cls) {
  if (cls.kind !== 'class' || cls.mods.includes('abstract')) return [];
  const implemented = new Set();
  const abstract = new Map();
  const visit = (c, seen = new Set()) => {
    if (!c || seen.has(c.fqn)) return;
    seen.add(c.fqn);
    const isIface = c.kind === 'interface';
    for (const m of c.members) {
      if (m.kind !== 'method') continue;
      const abs =
        m.mods.includes('abstract') ||
        (isIface && !m.mods.includes('default') && !m.mods.includes('static'));
      if (abs) {
        if (!abstract.has(sigKey(m))) abstract.set(sigKey(m), { m, owner: c });
      } else if (!m.mods.includes('static')) implemented.add(sigKey(m));
    }
    for (const i of interfacesOf(c)) visit(i, seen);
    visit(superClassOf(c), seen);
  };
  // Implementations first: the class and its superclasses.
  for (let c = cls; c; c = superClassOf(c)) {
    for (const m of c.members)
      if (m.kind === 'method' && !m.mods.includes('abstract') && !m.mods.includes('static'))
        implemented.add(sigKey(m));
  }
  visit(cls);
  const out = [];
  for (const [key, { m, owner }] of abstract) {
    if (implemented.has(key)) continue;
    const vars = typeVarsOf(owner);
    const mentions = [m.ret, ...m.params].some((t) =>
      (cleanType(t).match(/\b[A-Z]\w*\b/g) ?? []).some((n) => vars.has(n)),
    );
    if (mentions) {
      console.error(
        `gen-stubs: ${cls.fqn} does not implement generic ${owner.fqn}.${key}; add it to the API text`,
      );
      continue;
    }
    out.push(m);
  }
  return out;
}

function renderClass(cls, indent) {
  const typeVars = typeVarsOf(cls);
  const nested = [...classes.values()].filter(
    (c) =>
      c.pkg === cls.pkg &&
      c.name.startsWith(`${cls.name}.`) &&
      !c.name.slice(cls.name.length + 1).includes('.'),
  );
  const pad = ' '.repeat(indent);
  const out = [];
  const mods = cls.mods.filter((m) => m !== 'sealed' && !m.startsWith('@'));
  const simple = cls.name.split('.').pop();
  const keyword = cls.kind === '@interface' ? '@interface' : cls.kind;
  const modText = mods.filter((m) => !(cls.kind !== 'class' && m === 'abstract')).join(' ');
  let head = `${pad}${modText} ${keyword} ${simple}${cls.typeParams}`;
  for (const t of [...cls.ext, ...cls.impl])
    for (const r of referencedTypes(t)) noteType(r, typeVars);
  if (cls.kind === 'class' && cls.ext.length) head += ` extends ${cleanType(cls.ext[0])}`;
  if ((cls.kind === 'interface' || cls.kind === '@interface') && cls.ext.length)
    head += ` extends ${cls.ext.map(cleanType).join(', ')}`;
  if (cls.kind !== 'interface' && cls.impl.length)
    head += ` implements ${cls.impl.map(cleanType).join(', ')}`;
  out.push(`${head} {`);
  const isInterface = cls.kind === 'interface' || cls.kind === '@interface';
  const enumConsts = cls.members.filter((m) => m.kind === 'enum_constant').map((m) => m.name);
  if (cls.kind === 'enum') out.push(`${pad}  ${enumConsts.join(', ')};`);
  const ctors = cls.members.filter((m) => m.kind === 'ctor');
  if (cls.kind === 'class' && ctors.length === 0) {
    out.push(
      `${pad}  protected ${simple}(stub.Hidden hidden) { ${superCall(cls)} throw new RuntimeException("Stub!"); }`,
    );
  }
  if (cls.kind === 'enum' && ctors.length === 0) {
    // enums get the implicit private constructor
  }
  for (const m of cls.members) {
    const mvars = new Set(typeVars);
    if (m.typeParams)
      for (const p of splitTop(m.typeParams.replace(/^<|>$/g, ''))) mvars.add(p.split(/\s+/)[0]);
    const note = (t) => referencedTypes(t).forEach((r) => noteType(r, mvars));
    if (m.kind === 'ctor') {
      m.params.forEach(note);
      const params = m.params
        .map((p, i) => `${nullMarker(p, cls.format4)}${cleanType(p)} p${i}`)
        .join(', ');
      const throwsText = m.throws ? ` throws ${m.throws}` : '';
      out.push(
        `${pad}  ${m.mods.join(' ')} ${simple}(${params})${throwsText} { ${superCall(cls)} throw new RuntimeException("Stub!"); }`,
      );
    } else if (m.kind === 'method') {
      note(m.ret);
      m.params.forEach(note);
      let mods = m.mods.filter((x) => x !== 'synchronized' && x !== 'native');
      const isAbstract =
        mods.includes('abstract') ||
        (isInterface && !mods.includes('default') && !mods.includes('static'));
      if (isInterface) mods = mods.filter((x) => x !== 'abstract');
      const params = m.params
        .map((p, i) => `${nullMarker(p, cls.format4)}${cleanType(p)} p${i}`)
        .join(', ');
      const throwsText = m.throws ? ` throws ${m.throws}` : '';
      const ret = `${nullMarker(m.ret, cls.format4)}${cleanType(m.ret)}`;
      const tp = m.typeParams ? `${m.typeParams} ` : '';
      const body = isAbstract ? ';' : ' { throw new RuntimeException("Stub!"); }';
      if (cls.kind === '@interface') out.push(`${pad}  ${cleanType(m.ret)} ${m.name}();`);
      else
        out.push(`${pad}  ${mods.join(' ')} ${tp}${ret} ${m.name}(${params})${throwsText}${body}`);
    } else if (m.kind === 'field') {
      note(m.type);
      const t = cleanType(m.type);
      const isConst = m.value !== null && m.mods.includes('static') && m.mods.includes('final');
      const value = isConst ? m.value : defaultValue(m.type);
      const mods = m.mods.filter((x) => x !== 'volatile' && x !== 'transient');
      const init = mods.includes('final') || isInterface ? ` = ${value}` : '';
      out.push(`${pad}  ${mods.join(' ')} ${t} ${m.name}${init};`);
    }
  }
  for (const m of missingImplementations(cls)) {
    const params = m.params.map((p, i) => `${cleanType(p)} p${i}`).join(', ');
    out.push(
      `${pad}  public ${m.typeParams ? m.typeParams + ' ' : ''}${cleanType(m.ret)} ${m.name}(${params}) { throw new RuntimeException("Stub!"); } // inherited abstract`,
    );
  }
  for (const n of nested) out.push(...renderClass(n, indent + 2));
  out.push(`${pad}}`);
  return out;
}

fs.mkdirSync(outDir, { recursive: true });
let written = 0;
for (const cls of classes.values()) {
  if (cls.name.includes('.')) continue;
  const dir = path.join(outDir, ...cls.pkg.split('.'));
  fs.mkdirSync(dir, { recursive: true });
  const body = [
    `// Generated by gen-stubs.mjs from ${path.basename(cls.source)}; do not edit.`,
    `package ${cls.pkg};`,
    '',
    ...renderClass(cls, 0),
    '',
  ];
  fs.writeFileSync(path.join(dir, `${cls.name}.java`), body.join('\n'));
  written++;
}

// stub.Hidden: the parameter of constructors the API text does not list.
fs.mkdirSync(path.join(outDir, 'stub'), { recursive: true });
fs.writeFileSync(
  path.join(outDir, 'stub', 'Hidden.java'),
  'package stub;\npublic final class Hidden { private Hidden() {} }\n',
);

// Placeholders: top-level ones as empty classes; nested ones are listed only (their outer
// class is declared and must gain the nested class in the API text if code needs it).
const missingNested = [];
for (const name of [...placeholders].sort()) {
  const parts = name.split('.');
  const firstUpper = parts.findIndex((p) => /^[A-Z]/.test(p));
  if (firstUpper < 0) continue;
  const pkg = parts.slice(0, firstUpper).join('.');
  const top = parts[firstUpper];
  if (classes.has(`${pkg}.${top}`)) {
    missingNested.push(name);
    continue;
  }
  const dir = path.join(outDir, ...pkg.split('.'));
  const file = path.join(dir, `${top}.java`);
  if (fs.existsSync(file)) continue;
  fs.mkdirSync(dir, { recursive: true });
  const nestedNames = [...placeholders]
    .filter((n) => n.startsWith(`${pkg}.${top}.`))
    .map((n) => n.slice(pkg.length + top.length + 2))
    .filter((n) => !n.includes('.'));
  const nestedText = nestedNames.map((n) => `  public static class ${n} {}`).join('\n');
  fs.writeFileSync(
    file,
    `// PLACEHOLDER (not in the API text given to gen-stubs.mjs)\npackage ${pkg};\npublic class ${top} {\n${nestedText}\n}\n`,
  );
}
fs.writeFileSync(path.join(outDir, 'placeholders.txt'), [...placeholders].sort().join('\n') + '\n');
if (missingNested.length) {
  console.error(`gen-stubs: nested classes named but not declared: ${missingNested.join(', ')}`);
}
console.error(
  `gen-stubs: ${written} classes from ${inputs.length} file(s), ${placeholders.size} placeholder type(s)`,
);
