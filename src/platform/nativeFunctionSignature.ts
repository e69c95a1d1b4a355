// How one function of a native module is written down: its parameters in order, each with
// the type its Kotlin definition declares, and its reply. The TypeScript types of a call are
// derived from it, so a function's signature is written once.

/** A parameter: its name in the channel's map, its Kotlin type, and (as a type only) its value. */
export type NativeParameter<Name extends string = string, Value = unknown> = {
  readonly name: Name;
  readonly kotlinType: string;
  /** A record's fields, as the Kotlin class declares them. */
  readonly fields?: readonly NativeParameter[];
  readonly value?: Value;
};

export type NativeParameters = readonly NativeParameter[];

/** The reply: nothing (a Kotlin Unit, or a value the app drops), or a value of type `Value`. */
export type NativeReply<Value> = { readonly isNothing: boolean; readonly value?: Value };

type KotlinDefinition = 'AsyncFunction' | 'Function';

export type NativeFunction<
  Definition extends KotlinDefinition = KotlinDefinition,
  Parameters extends NativeParameters = NativeParameters,
  Reply = unknown,
  Sent = unknown,
> = {
  /** The module definition's keyword: an `AsyncFunction` answers a promise. */
  readonly kotlinDefinition: Definition;
  readonly parameters: Parameters;
  readonly reply: NativeReply<Reply>;
  /** Only a type: what the channel carries, where it differs from the parameters' map. */
  readonly sent?: Sent;
};

const parameter =
  <Value>(kotlinType: string) =>
  <Name extends string>(name: Name): NativeParameter<Name, Value> => ({ name, kotlinType });

export const text = parameter<string>('String');
export const textOrNull = parameter<string | null>('String?');
export const int = parameter<number>('Int');
export const double = parameter<number>('Double');

type ValueOf<P> = P extends NativeParameter<string, infer Value> ? Value : never;

/** The parameters as one map by name: what the channel carries. */
export type ParameterMap<P extends NativeParameters> = {
  [Member in P[number] as Member['name']]: ValueOf<Member>;
};

/** A Kotlin `Record` class: its fields arrive as one map. */
export function record<Name extends string, const Fields extends NativeParameters>(
  name: Name,
  kotlinType: string,
  fields: Fields,
): NativeParameter<Name, ParameterMap<Fields>> {
  return { name, kotlinType, fields };
}

export const nothing: NativeReply<void> = { isNothing: true };

export const answers = <Value>(): NativeReply<Value> => ({ isNothing: false });

export function asyncFunction<const P extends NativeParameters, Reply>(
  parameters: P,
  reply: NativeReply<Reply>,
): NativeFunction<'AsyncFunction', P, Reply> {
  return { kotlinDefinition: 'AsyncFunction', parameters, reply };
}

/**
 * An asynchronous function whose map on the channel is `Sent`, which the hosts turn into its
 * parameters themselves.
 */
export function asyncFunctionSending<Sent>() {
  return <const P extends NativeParameters, Reply>(
    parameters: P,
    reply: NativeReply<Reply>,
  ): NativeFunction<'AsyncFunction', P, Reply, Sent> => ({
    kotlinDefinition: 'AsyncFunction',
    parameters,
    reply,
  });
}

/** A synchronous function, called directly, never over the channel. */
export function syncFunction<const P extends NativeParameters, Reply>(
  parameters: P,
  reply: NativeReply<Reply>,
): NativeFunction<'Function', P, Reply> {
  return { kotlinDefinition: 'Function', parameters, reply };
}

type ReplyOf<F> =
  F extends NativeFunction<KotlinDefinition, NativeParameters, infer Reply> ? Reply : never;

/** The reply as the channel answers it: null for nothing. */
export type AnswerOf<F> = [ReplyOf<F>] extends [void] ? null : ReplyOf<F>;

/** The channel's argument: the parameters' map, the map the function sends, or none. */
export type ArgumentsOf<F extends NativeFunction> = F extends { sent?: infer Sent }
  ? unknown extends Sent
    ? F['parameters'] extends readonly []
      ? null
      : ParameterMap<F['parameters']>
    : Sent
  : never;

type Positional<P extends NativeParameters> = { -readonly [I in keyof P]: ValueOf<P[I]> };

/** What the module itself answers: for nothing, whatever it may answer that the app drops. */
type ModuleReply<Reply> = [Reply] extends [void] ? unknown : Reply;

/** The function as the module itself has it: its parameters in order. */
export type ModuleFunctionOf<F> =
  F extends NativeFunction<infer Definition, infer P, infer Reply>
    ? (
        ...values: Positional<P>
      ) => Definition extends 'AsyncFunction' ? Promise<ModuleReply<Reply>> : ModuleReply<Reply>
    : never;
