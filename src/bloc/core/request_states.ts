/**
 * The three states of one server request, declared once, and `request`,
 * which emits them around a repository call.
 *
 * ```ts
 * // wallet_state.ts
 * const wallet = requestsOf(WalletState);
 * export class PrimaryCardSuccessState extends wallet.Success<BaseResponseModel> {}
 * export class PrimaryCardFailureState extends wallet.Failure {}
 * export class PrimaryCardLoadingState extends wallet.Loading(
 *   PrimaryCardSuccessState,
 *   PrimaryCardFailureState,
 * ) {}
 *
 * // wallet_bloc.ts
 * private onPrimaryCard = (event: PrimaryCardEvent, emit: Emitter<WalletState>) =>
 *   request(emit, PrimaryCardLoadingState, () => this.paymentRepo.makePrimaryCard(event.request));
 * ```
 *
 * Each state is a class of its own, under its own name, so `instanceof` and
 * type names work as with any class. The Loading class names its request's
 * Success and Failure classes, which is all `request` needs.
 */
import type { Emitter } from './bloc';
import { failureText } from './failure_text';

/** What `request` reads of a reply record. */
export interface RequestReply {
  readonly statusCode: number | null;
  readonly msg: string | null;
}

type Base<S> = abstract new () => S;

/** A Success state class: carrying the reply, or nothing. */
type SuccessClass<S, R> = (new () => S) | (new (response: R) => S);
/** A Failure state class: carrying the failure text, the reply's message as it came, or nothing. */
type FailureClass<S> = (new () => S) | (new (message: string) => S);

/** A Loading state class, which knows the Success and Failure classes of its request. */
export interface LoadingClass<S, R> {
  new (): S;
  readonly success: SuccessClass<S, R>;
  readonly failure: FailureClass<S>;
}

// What each base class of `requestsOf` does with its argument, read by `request`.
const carriesReply = Symbol('carriesReply');
const failureKind = Symbol('failureKind');
type FailureKind = 'text' | 'message' | 'none';

/**
 * The base classes of one bloc's request states:
 * - `Loading(SuccessClass, FailureClass)`: the Loading state, which carries nothing;
 * - `Success<R>`: carries the reply as `response`; `Done`: carries nothing;
 * - `Failure`: carries `message`, the reply's message or "unexpected_error" (`failureText`);
 *   `MessageFailure`: the reply's message as it came (possibly null); `Failed`: nothing.
 */
export function requestsOf<S>(base: Base<S>) {
  // A concrete stand-in for the abstract base, so the classes below can extend it.
  const Root = base as unknown as new () => object;

  class Success<R> extends Root {
    static readonly [carriesReply] = true;
    constructor(readonly response: R) {
      super();
    }
  }
  class Done extends Root {
    static readonly [carriesReply] = false;
  }
  class Failure extends Root {
    static readonly [failureKind]: FailureKind = 'text';
    constructor(readonly message: string) {
      super();
    }
  }
  class MessageFailure extends Root {
    static readonly [failureKind]: FailureKind = 'message';
    constructor(readonly message: string | null) {
      super();
    }
  }
  class Failed extends Root {
    static readonly [failureKind]: FailureKind = 'none';
  }
  function Loading<SC, FC>(success: SC, failure: FC) {
    return class extends Root {
      static readonly success = success;
      static readonly failure = failure;
    };
  }

  return {
    Loading: Loading as <SC, FC>(
      success: SC,
      failure: FC,
    ) => (new () => S) & { readonly success: SC; readonly failure: FC },
    Success: Success as unknown as new <R>(response: R) => S & { readonly response: R },
    Done: Done as unknown as new () => S,
    Failure: Failure as unknown as new (message: string) => S & { readonly message: string },
    MessageFailure: MessageFailure as unknown as new (
      message: string | null,
    ) => S & { readonly message: string | null },
    Failed: Failed as unknown as new () => S,
  };
}

/** The shared success rule: the server answered 200. */
export const succeeded = (reply: RequestReply) => reply.statusCode === 200;

/**
 * Emits Loading, sends the request and emits Success (with the reply when the
 * class carries it) on status 200, else Failure with what its class carries.
 */
export async function request<S, R extends RequestReply>(
  emit: Emitter<S>,
  Loading: LoadingClass<S, R>,
  call: () => Promise<R>,
): Promise<void> {
  emit(new Loading());
  const reply = await call();
  if (succeeded(reply)) {
    const Success = Loading.success as (new (response?: R) => S) & { [carriesReply]?: boolean };
    emit(Success[carriesReply] ? new Success(reply) : new Success());
    return;
  }
  const Failure = Loading.failure as (new (message?: string | null) => S) & {
    [failureKind]?: FailureKind;
  };
  const kind = Failure[failureKind];
  if (kind === 'message') emit(new Failure(reply.msg));
  else if (kind === 'none') emit(new Failure());
  else emit(new Failure(failureText(reply.msg)));
}
