#!/usr/bin/env node
// Makes dependency declarations (kapt's Java stubs, StripBodies' output) compile with javac:
// kapt writes its stubs for annotation processors, not for a compiler. In place:
// - annotations go, except nullability (what Kotlin callers read), @Deprecated, kotlin.Metadata
//   (which keeps Kotlin's view of the class: properties, defaults, companions) and the
//   meta-annotations of annotation types;
// - `native` methods that kapt gave a body lose `native`;
// - enums get a constructor their constants can call without arguments;
// - imports of functions (kapt keeps Kotlin's `import okio.buffer`) go.
//   node fix-stubs.mjs FILE_LIST
import fs from 'fs';

const keep =
  /^@(kotlin\.Metadata|(org\.jetbrains\.annotations\.|androidx\.annotation\.|javax\.annotation\.)?(NotNull|Nullable|NonNull)\b|(java\.lang\.)?Deprecated\b|(java\.lang\.annotation\.)?(Retention|Target)\b|(java\.lang\.)?FunctionalInterface\b|kotlin\.jvm\.JvmStatic\b|interface\b)/;

function stripAnnotations(text) {
  let out = '';
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    if (c === '"' || c === "'") {
      let j = i + 1;
      while (j < text.length && text[j] !== c) j += text[j] === '\\' ? 2 : 1;
      out += text.slice(i, j + 1);
      i = j + 1;
      continue;
    }
    if (c === '/' && text[i + 1] === '/') {
      const j = text.indexOf('\n', i);
      out += text.slice(i, j < 0 ? text.length : j);
      i = j < 0 ? text.length : j;
      continue;
    }
    if (c === '/' && text[i + 1] === '*') {
      const j = text.indexOf('*/', i + 2);
      out += text.slice(i, j + 2);
      i = j + 2;
      continue;
    }
    if (c === '@' && /[A-Za-z]/.test(text[i + 1] ?? '')) {
      let j = i + 1;
      while (j < text.length && /[\w.]/.test(text[j])) j++;
      let k = j;
      while (text[k] === ' ') k++;
      if (text[k] === '(') {
        let depth = 0;
        for (; k < text.length; k++) {
          const d = text[k];
          if (d === '"' || d === "'") {
            let q = k + 1;
            while (q < text.length && text[q] !== d) q += text[q] === '\\' ? 2 : 1;
            k = q;
          } else if (d === '(') depth++;
          else if (d === ')' && --depth === 0) break;
        }
        j = k + 1;
      }
      const annotation = text.slice(i, j);
      if (keep.test(annotation)) out += annotation;
      i = j;
      continue;
    }
    out += c;
    i++;
  }
  return out;
}

/** After each enum's constant list: a constructor any constant can call without arguments. */
function addEnumConstructors(text) {
  const re = /\benum\s+(\w+)[^{;()]*\{/g;
  let m;
  const inserts = [];
  while ((m = re.exec(text))) {
    let i = m.index + m[0].length;
    let depth = 0;
    let inComment = false;
    for (; i < text.length; i++) {
      if (inComment) {
        if (text.startsWith('*/', i)) {
          inComment = false;
          i++;
        }
        continue;
      }
      if (text.startsWith('/*', i)) {
        inComment = true;
        i++;
        continue;
      }
      const c = text[i];
      if (c === '"') {
        i++;
        while (text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
        continue;
      }
      if (c === '(' || c === '{') depth++;
      else if (c === ')') depth--;
      else if (c === '}' && depth === 0) {
        inserts.push([
          i,
          `;\n    ${m[1]}(stub.Hidden... noArguments) { throw new RuntimeException(); }\n`,
        ]);
        break;
      } else if (c === '}') depth--;
      else if (c === ';' && depth === 0) {
        inserts.push([
          i + 1,
          `\n    ${m[1]}(stub.Hidden... noArguments) { throw new RuntimeException(); }\n`,
        ]);
        break;
      }
    }
  }
  for (const [at, t] of inserts.reverse()) text = text.slice(0, at) + t + text.slice(at);
  return text;
}

const files = fs.readFileSync(process.argv[2], 'utf8').split('\n').filter(Boolean);
for (const file of files) {
  let text = fs.readFileSync(file, 'utf8');
  text = stripAnnotations(text);
  text = text.replace(/^(\s*(?:\w+\s+)*?)native\s+([^;{]*\)\s*(?:throws [^{]*)?\{)/gm, '$1$2');
  text = text.replace(/^import\s+(?:static\s+)?[\w.]*\.[a-z]\w*\s*;\s*$/gm, (line) =>
    /\.[A-Z]\w*\s*;/.test(line) || /^import\s+static/.test(line)
      ? /^import\s+static/.test(line)
        ? ''
        : line
      : '',
  );
  text = addEnumConstructors(text);
  // kapt keeps Kotlin's collection imports; their Java names are java.util's.
  text = text.replace(
    /^import kotlin\.collections\.(?:Mutable)?(Iterator|ListIterator|Collection|Map|List|Set)(\.\w+)?\s*;/gm,
    'import java.util.$1$2;',
  );
  text = text.replace(/^import kotlin\.collections\.(?:Mutable)?(Iterable)\s*;/gm, '');
  // Wildcard-only type arguments (kapt writes ViewManager<?, ?> in one class and the raw type
  // in its supertype, which javac refuses as an override) become raw types.
  text = text.replace(/<\s*\?(?:\s*,\s*\?)*\s*>/g, '');
  // Imports nothing in the file names any more (annotation types, typealiases) go.
  text = text.replace(/^import\s+([\w.]+)\.(\w+)\s*;\s*$/gm, (line, pkg, name) => {
    const rest = text.replace(line, '');
    return new RegExp(`\\b${name}\\b`).test(rest) ? line : '';
  });
  fs.writeFileSync(file, text);
}
