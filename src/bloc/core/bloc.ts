/**
 * Event-driven state holders.
 *
 * A bloc starts in its initial state, registers exactly one handler per event
 * class in its constructor, and turns each added event into zero or more new
 * states. Events and states are plain classes compared by identity: emitting
 * the object that is already the current state does nothing.
 */
import { myPrint } from '../../base/debug_print';

/** A class of events, used as the key of its handler. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventType<E> = abstract new (...args: any[]) => E;

/** Emits a new state; inert once its handler has finished or the bloc is closed. */
export type Emitter<S> = {
  (state: S): void;
  readonly isDone: boolean;
};

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

export type StateListener<S> = (state: S) => void;

export abstract class Bloc<Event extends object, State> {
  private _state: State;
  private _isClosed = false;
  private readonly _handlers = new Map<EventType<Event>, EventHandler<Event, State>>();
  private readonly _listeners = new Set<StateListener<State>>();
  private readonly _running = new Set<Promise<void>>();

  protected constructor(initialState: State) {
    this._state = initialState;
  }

  get state(): State {
    return this._state;
  }

  get isClosed(): boolean {
    return this._isClosed;
  }

  /** Registers the handler of one event class; a second one for the same class is an error. */
  protected on<E extends Event>(type: EventType<E>, handler: EventHandler<E, State>): void {
    if (this._handlers.has(type)) {
      throw new Error(`${this.constructor.name} already has a handler for ${type.name}`);
    }
    this._handlers.set(type, handler as EventHandler<Event, State>);
  }

  /** Runs the handler registered for the event's class. Events added after `close` are dropped. */
  add(event: Event): void {
    if (this._isClosed) return;
    const type = event.constructor as EventType<Event>;
    const handler = this._handlers.get(type);
    if (handler === undefined) {
      throw new Error(`${this.constructor.name} has no handler for ${type.name}`);
    }
    let done = false;
    const emit = Object.defineProperty(
      (state: State) => {
        if (done || this._isClosed) return;
        this.emitState(state);
      },
      'isDone',
      { get: () => done || this._isClosed },
    ) as Emitter<State>;
    const run = (async () => {
      try {
        await handler(event, emit);
      } catch (error) {
        this.onError(error);
      } finally {
        done = true;
      }
    })();
    this._running.add(run);
    void run.finally(() => this._running.delete(run));
  }

  /** Calls `listener` with every later state, in order; returns the function that stops it. */
  subscribe(listener: StateListener<State>): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** Resolves once every handler started so far has finished (tests and shutdown). */
  async settled(): Promise<void> {
    while (this._running.size > 0) await Promise.all([...this._running]);
  }

  /** Stops the bloc: no more events are handled and no more states are emitted. */
  async close(): Promise<void> {
    this._isClosed = true;
    this._listeners.clear();
  }

  /** A handler that throws ends up here; the state stays as it was. */
  protected onError(error: unknown): void {
    myPrint(error);
  }

  private emitState(state: State): void {
    if (Object.is(state, this._state)) return;
    this._state = state;
    for (const listener of [...this._listeners]) listener(state);
  }
}
