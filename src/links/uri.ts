// Addresses as the logic reads them. One WHATWG URL implementation everywhere, imported
// explicitly: on the device Expo installs whatwg-url-minimum as the global URL, and tests
// (under Node's own URL) must parse exactly as the device does.
import { URL } from 'whatwg-url-minimum';

import { addressParts, type AddressParts } from './addressParts';
import { decodeFormField } from './formDecoding';
import { formFieldContains } from './formFieldContains';
import { queryParameter } from './queryParameter';
import { parseSimpleWebAddress } from '../shared/simpleWebAddress';
import type { Uri } from './uriType';

export type { Uri };

type Serialised = Pick<Uri, 'text' | 'path' | 'query'>;

/** A text that does not parse counts as no address. */
export function parseUri(text: string): Uri | undefined {
  // The navigation hook parses every address a page opens, under a 250 ms lock on Android.
  // Only the parts the rules read are found up front; the serialised text, which the general
  // parser builds a character at a time, waits until a hand-off asks for it.
  const parts = addressParts(text);
  return parts === undefined ? undefined : new LazilySerialisedUri(text, parts);
}

class LazilySerialisedUri implements Uri {
  readonly scheme: string;
  readonly host: string;
  readonly pathEnding: string;
  private readonly rawHandler: string;
  private serialised: Serialised | undefined;
  private decodedHandler: string | undefined;

  constructor(
    private readonly original: string,
    parts: AddressParts,
  ) {
    this.scheme = parts.scheme;
    this.host = parts.host;
    this.pathEnding = parts.pathEnding;
    this.rawHandler = parts.rawHandler;
  }

  get handler(): string {
    this.decodedHandler ??= decodeFormField(this.rawHandler);
    return this.decodedHandler;
  }

  handlerContains(words: readonly string[]): boolean {
    return formFieldContains(this.rawHandler, words);
  }

  get text(): string {
    return this.serialise().text;
  }

  get path(): string {
    return this.serialise().path;
  }

  get query(): string {
    return this.serialise().query;
  }

  private serialise(): Serialised {
    this.serialised ??= serialisedForm(this.original);
    return this.serialised;
  }
}

function serialisedForm(text: string): Serialised {
  const simple = parseSimpleWebAddress(text);
  if (simple !== undefined) return simple;
  const url = URL.parse(text);
  // addressParts accepts exactly what the parser accepts (the differential test holds them
  // to it); should they ever differ, the hand-off fails rather than pass on a guess.
  if (url === null) throw new Error('The address no longer parses');
  return { text: url.href, path: url.pathname, query: url.search.slice(1) };
}

/** The URL Standard's parser on its own, without any shortcut. */
export function parseUriFully(text: string): Uri | undefined {
  const url = URL.parse(text);
  if (url === null) return undefined;
  const path = url.pathname;
  const query = url.search.slice(1);
  const handler = queryParameter(query, 'handler');
  return {
    text: url.href,
    scheme: url.protocol.slice(0, -1),
    host: url.hostname,
    path,
    query,
    pathEnding: path,
    handler,
    handlerContains: (words) => words.some((word) => handler.toLowerCase().includes(word)),
  };
}
