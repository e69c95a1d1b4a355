// Reads an Expo module's definition from its Kotlin source: its name, its functions with the
// types of their parameters, and the fields of its record classes.

export type KotlinFunction = {
  keyword: 'AsyncFunction' | 'Function';
  name: string;
  /** The lambda's parameters, without the promise Expo hands an asynchronous function. */
  parameterTypes: string[];
};

export type KotlinField = { name: string; type: string };

const definitionPattern = /\b(AsyncFunction|Function)\("(\w+)"\)\s*\{/g;
const parameterPattern = /(\w+)\s*:\s*([\w.]+\??)/g;
const parameterListPattern = /^\s*(\w+\s*:\s*[\w.]+\??(?:\s*,\s*\w+\s*:\s*[\w.]+\??)*)\s*->/;

export function kotlinModuleName(source: string): string | undefined {
  return /\bName\("(\w+)"\)/.exec(source)?.[1];
}

export function kotlinFunctions(source: string): KotlinFunction[] {
  return Array.from(source.matchAll(definitionPattern), (match) => {
    const afterBrace = source.slice((match.index ?? 0) + match[0].length);
    const parameterList = parameterListPattern.exec(afterBrace)?.[1] ?? '';
    const parameterTypes = Array.from(parameterList.matchAll(parameterPattern), (p) => p[2]).filter(
      (type) => type !== 'Promise',
    );
    return { keyword: match[1] as KotlinFunction['keyword'], name: match[2], parameterTypes };
  });
}

/** The `@Field` members of `class name : Record { … }`; undefined when there is no such class. */
export function kotlinRecordFields(source: string, name: string): KotlinField[] | undefined {
  const body = new RegExp(`\\bclass ${name}\\s*:\\s*Record\\s*\\{([^}]*)\\}`).exec(source)?.[1];
  if (body === undefined) return undefined;
  return Array.from(body.matchAll(/@Field\s+val\s+(\w+)\s*:\s*([\w.]+\??)/g), (field) => ({
    name: field[1],
    type: field[2],
  }));
}
