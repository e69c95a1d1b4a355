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
};
