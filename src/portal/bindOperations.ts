// The state's operations live in their subsystems' modules as functions of the screen they
// work on; binding puts each on the state under its own name.

/** A subsystem's operation: the screen first, then the operation's own arguments. */
export type ScreenOperation<Screen> = (screen: Screen, ...args: never[]) => unknown;

/** The operations as members of the screen: the same names, without the screen argument. */
export type BoundOperations<Table> = {
  [Name in keyof Table]: Table[Name] extends (screen: never, ...args: infer Args) => infer Result
    ? (...args: Args) => Result
    : never;
};

/**
 * Each operation's first parameter is the narrow type it needs of the screen; the
 * constraint checks that the screen is one.
 */
export function bindOperations<
  Screen extends object,
  Table extends Readonly<Record<string, ScreenOperation<Screen>>>,
>(screen: Screen, table: Table): void {
  for (const [name, operation] of Object.entries(table)) {
    Object.defineProperty(screen, name, {
      value: (...args: never[]) => operation(screen, ...args),
      enumerable: true,
      writable: true,
    });
  }
}
