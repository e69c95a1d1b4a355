/*
 * Compares the TypeScript table of native host functions with the text of the module's Kotlin
 * source, so that a change on one side alone fails here. `disagreements` looks in both directions
 * and returns one sentence for each difference, which makes an empty list the sign of a match. The
 * same comparison then runs on a small Kotlin fixture with known differences, because an empty
 * list for the real module means little unless differences are really found.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { halvexNativeHostModuleName } from '../../modules/halvex-native-host';
import {
  kotlinFunctions,
  kotlinModuleName,
  kotlinRecordFields,
} from '../../test/unit/kotlinModuleDefinitions';
import {
  answers,
  asyncFunction,
  double,
  int,
  nothing,
  record,
  syncFunction,
  text,
  textOrNull,
  type NativeFunction,
  type NativeParameter,
} from './nativeFunctionSignature';
import { nativeHostFunctions } from './nativeHostFunctions';

/**
 * Read once while the test file loads, so a moved or renamed Kotlin file fails the whole suite,
 * not a single test.
 */
const moduleSource = readFileSync(
  join(
    __dirname,
    '../../modules/halvex-native-host/android/src/main/java/com/halvex/nativehost',
    'HalvexNativeHostModule.kt',
  ),
  'utf8',
);

/**
 * Order and count both show in the joined text: `text('name'), double('size')` gives "String,
 * Double", and no parameters give an empty text.
 */
const typesOf = (parameters: readonly NativeParameter[]) =>
  parameters.map(({ kotlinType }) => kotlinType).join(', ');

/**
 * A parameter without `fields` is no record and has nothing further to compare. For a record,
 * field names, types and order must all match, since both sides are joined into one text.
 */
function recordDisagreements(parameter: NativeParameter, source: string): string[] {
  if (parameter.fields === undefined) return [];
  const fields = kotlinRecordFields(source, parameter.kotlinType);
  if (fields === undefined) return [`${parameter.kotlinType} is no record class in Kotlin`];
  const kotlin = fields.map((field) => `${field.name}: ${field.type}`).join(', ');
  const table = parameter.fields.map((field) => `${field.name}: ${field.kotlinType}`).join(', ');
  return kotlin === table
    ? []
    : [`${parameter.kotlinType} has (${kotlin}) in Kotlin, (${table}) here`];
}

/** Every way the table and the module's Kotlin definition differ; none when they agree. */
function disagreements(
  functions: Readonly<Record<string, NativeFunction>>,
  source: string,
): string[] {
  const kotlin = new Map(
    kotlinFunctions(source).map((definition) => [definition.name, definition]),
  );
  const found: string[] = [];
  for (const [name, { kotlinDefinition, parameters }] of Object.entries(functions)) {
    const definition = kotlin.get(name);
    if (definition === undefined) {
      found.push(`${name} is not defined in Kotlin`);
      // With no Kotlin definition there is nothing to compare, so a missing function yields just
      // this one finding.
      continue;
    }
    // A wrong keyword does not end the check; the same function can also be reported for its
    // parameters.
    if (definition.keyword !== kotlinDefinition) {
      found.push(
        `${name} is defined with ${definition.keyword} in Kotlin, ${kotlinDefinition} here`,
      );
    }
    const kotlinTypes = definition.parameterTypes.join(', ');
    if (kotlinTypes !== typesOf(parameters)) {
      found.push(`${name} takes (${kotlinTypes}) in Kotlin, (${typesOf(parameters)}) here`);
    }
    // The type lists show a record only by its class name, so a changed field would go unnoticed
    // without this step.
    found.push(...parameters.flatMap((parameter) => recordDisagreements(parameter, source)));
  }
  // The loop above starts from the table and cannot notice a function that exists only in Kotlin.
  for (const name of kotlin.keys()) {
    // Object.hasOwn keeps a Kotlin function named like an inherited member, such as `toString`,
    // from passing as a table entry.
    if (!Object.hasOwn(functions, name)) found.push(`${name} is defined in Kotlin only`);
  }
  return found;
}

it('has every function of the Kotlin module, by name, kind and parameter types, and no other', () => {
  expect(disagreements(nativeHostFunctions, moduleSource)).toEqual([]);
});

it('finds the module under the name the app asks for', () => {
  // The comparison above does not look at the module's name, so a rename in Kotlin would pass it.
  expect(kotlinModuleName(moduleSource)).toBe(halvexNativeHostModuleName);
});

describe('the comparison', () => {
  // The fixture gathers the forms the parser must cope with: a record, a nullable field, a promise
  // parameter, a body without parameters and a synchronous function. The promise must not count as
  // a parameter, because the table lists only `request` for `send`.
  const source = `
    class Request : Record {
      @Field val url: String = ""
      @Field val name: String? = null
    }
    class Module : Module() {
      override fun definition() = ModuleDefinition {
        Name("Fixture")
        AsyncFunction("send") { request: Request, promise: Promise -> send(request, promise) }
        AsyncFunction("begin") { name: String, size: Double -> begin(name, size) }
        AsyncFunction("find") { shown()?.find() }
        Function("flush") { flush() }
      }
    }`;
  const request = record('request', 'Request', [text('url'), textOrNull('name')]);
  // The reply types satisfy the table's shape only; the comparison never reads a reply.
  const table = {
    send: asyncFunction([request], answers<number>()),
    begin: asyncFunction([text('name'), double('size')], answers<number>()),
    find: asyncFunction([], answers<string | null>()),
    flush: syncFunction([], nothing),
  };

  it('agrees where the definitions do, a promise parameter and a body without parameters too', () => {
    expect(disagreements(table, source)).toEqual([]);
  });

  // Each row departs from the agreeing table in one point and gives the exact sentence expected
  // for it.
  it.each<[string, Record<string, NativeFunction>, string]>([
    [
      'a function Kotlin lacks',
      { ...table, print: asyncFunction([], nothing) },
      'print is not defined in Kotlin',
    ],
    [
      'a function the table lacks',
      { send: table.send, begin: table.begin, find: table.find },
      'flush is defined in Kotlin only',
    ],
    [
      'an asynchronous function written as a synchronous one',
      { ...table, find: syncFunction([], answers<string | null>()) },
      'find is defined with AsyncFunction in Kotlin, Function here',
    ],
    [
      'a parameter too many',
      { ...table, find: asyncFunction([int('id')], answers<string | null>()) },
      'find takes () in Kotlin, (Int) here',
    ],
    [
      'a parameter of another type',
      { ...table, begin: asyncFunction([text('name'), int('size')], answers<number>()) },
      'begin takes (String, Double) in Kotlin, (String, Int) here',
    ],
    [
      'a record field of another type',
      {
        ...table,
        send: asyncFunction(
          [record('request', 'Request', [text('url'), text('name')])],
          answers<number>(),
        ),
      },
      'Request has (url: String, name: String?) in Kotlin, (url: String, name: String) here',
    ],
  ])('tells %s', (_, functions, disagreement) => {
    // The list must hold this sentence alone, so a second, false finding would fail the test too.
    expect(disagreements(functions, source)).toEqual([disagreement]);
  });
});
