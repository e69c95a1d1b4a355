/** An address as the logic reads it: parsed leniently, its parts in their encoded form. */
export type Uri = {
  /** The serialised address. */
  readonly text: string;
  /** Without the trailing ":". */
  readonly scheme: string;
  /** Empty when the address has none. */
  readonly host: string;
  /** Encoded, without query and fragment. */
  readonly path: string;
  /** Without the leading "?". */
  readonly query: string;
  /** The path's last characters, enough for a test on its ending; a suffix of `path`. */
  readonly pathEnding: string;
  /** The last "handler" query field, form-decoded; empty when there is none. */
  readonly handler: string;
  /** Whether `handler`, lower-cased, contains one of these lower-case ASCII words. */
  handlerContains(words: readonly string[]): boolean;
};
