/**
 * The three states of one server request, declared once: the Loading,
 * Success and Failure classes of `requestStates`, and `request`, which emits
 * them around a repository call.
 *
 * ```ts
 * const walletRequest = requestsOf(WalletState);
 * export const deleteCardStates = walletRequest('DeleteCard');
 * export const primaryCardStates = walletRequest('PrimaryCard', replyOf<BaseResponseModel>());
 * export const [DeleteCardLoadingState, DeleteCardSuccessState, DeleteCardFailureState] =
 *   deleteCardStates;
 * export type DeleteCardSuccessState = InstanceType<typeof DeleteCardSuccessState>;
 *
 * private onDeleteCard = (event: DeleteCardEvent, emit: Emitter<WalletState>) =>
 *   request(emit, deleteCardStates, () => this.paymentRepo.deleteCard(event.request));
 * ```
 */
import type { Emitter } from './bloc';
import { failureText } from './failure_text';

/** What `request` reads of a reply record. */
export interface RequestReply {
  readonly statusCode: number | null;
  readonly msg: string | null;
}

/**
 * What a Failure state carries: the failure text (the reply's message, or
 * "unexpected_error"), the reply's message as it came (possibly null), or nothing.
 */
export type FailureKind = 'text' | 'message' | 'none';

type FailureValue<F extends FailureKind> = F extends 'text'
  ? string
  : F extends 'message'
    ? string | null
    : never;

type Base<S> = abstract new () => S;

declare const stateName: unique symbol;
/**
 * Only for the type checker: tells the states of one bloc apart by their
 * names, so `instanceof` narrows to one of them and not to every state.
 */
interface Named<N extends string> {
  readonly [stateName]?: N;
}

/** A Loading state: it carries nothing. */
export type LoadingClass<S, N extends string = string> = new () => S & Named<`${N}LoadingState`>;
/** A Success state: the reply when the request declares one, else nothing. */
export type SuccessClass<S, R, N extends string = string> = [R] extends [void]
  ? new () => S & Named<`${N}SuccessState`>
  : new (response: R) => S & Named<`${N}SuccessState`> & { readonly response: R };
/** A Failure state: its `message` by the declared kind, or nothing. */
export type FailureClass<S, F extends FailureKind, N extends string = string> = F extends 'none'
  ? new () => S & Named<`${N}FailureState`>
  : new (
      message: FailureValue<F>,
    ) => S & Named<`${N}FailureState`> & { readonly message: FailureValue<F> };

/** The Loading, Success and Failure classes of one request, in that order. */
export type RequestStates<
  S,
  R = void,
  F extends FailureKind = 'text',
  N extends string = string,
> = readonly [LoadingClass<S, N>, SuccessClass<S, R, N>, FailureClass<S, F, N>] & {
  readonly carriesReply: boolean;
  readonly failure: F;
};

/** Whether a Success state carries the reply, and its type. */
export interface Carried<R> {
  readonly carriesReply: boolean;
  /** Only for the type: never set. */
  readonly reply?: R;
}

/** The Success state carries the reply record, as `response`. */
export const replyOf = <R extends RequestReply>(): Carried<R> => ({ carriesReply: true });
/** The Success state carries nothing. */
export const noReply: Carried<void> = { carriesReply: false };

function named<C extends abstract new (...args: never[]) => unknown>(cls: C, name: string): C {
  Object.defineProperty(cls, 'name', { value: name });
  return cls;
}

/**
 * The states family of one bloc: `requestsOf(WalletState)` gives a function
 * that declares a request's three states, `<Name>LoadingState`,
 * `<Name>SuccessState` (carrying the reply as `response` when given a reply
 * type) and `<Name>FailureState` (carrying `message`, by `failure`).
 */
export function requestsOf<S>(base: Base<S>) {
  return function declare<N extends string, R = void, F extends FailureKind = 'text'>(
    name: N,
    success: Carried<R> = noReply as Carried<R>,
    failure: F = 'text' as F,
  ): RequestStates<S, R, F, N> {
    // A concrete stand-in for the abstract base, so the classes below can extend it.
    const Root = base as unknown as new () => object;
    const carriesReply = success.carriesReply;
    const Loading = named(class extends Root {}, `${name}LoadingState`);
    const Success = named(
      class extends Root {
        constructor(...args: unknown[]) {
          super();
          if (carriesReply) Object.assign(this, { response: args[0] });
        }
      },
      `${name}SuccessState`,
    );
    const Failure = named(
      class extends Root {
        constructor(...args: unknown[]) {
          super();
          if (failure !== 'none') Object.assign(this, { message: args[0] });
        }
      },
      `${name}FailureState`,
    );
    return Object.assign([Loading, Success, Failure], {
      carriesReply,
      failure,
    }) as unknown as RequestStates<S, R, F, N>;
  };
}

/** The shared success rule: the server answered 200. */
export const succeeded = (reply: RequestReply) => reply.statusCode === 200;

/**
 * Emits Loading, sends the request and emits Success (with the reply when the
 * states carry it) on status 200, else Failure with the failure its states
 * declare.
 */
export async function request<S, R extends RequestReply, F extends FailureKind, N extends string>(
  emit: Emitter<S>,
  states: RequestStates<S, R, F, N> | RequestStates<S, void, F, N>,
  call: () => Promise<R>,
): Promise<void> {
  const [Loading, Success, Failure] = states as unknown as [
    new () => S,
    new (response?: R) => S,
    new (message?: string | null) => S,
  ];
  emit(new Loading());
  const reply = await call();
  if (succeeded(reply)) {
    emit(states.carriesReply ? new Success(reply) : new Success());
    return;
  }
  const failure: FailureKind = states.failure;
  if (failure === 'text') emit(new Failure(failureText(reply.msg)));
  else if (failure === 'message') emit(new Failure(reply.msg));
  else emit(new Failure());
}
