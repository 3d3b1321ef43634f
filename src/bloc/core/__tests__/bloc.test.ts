/*
 * Checks the event-to-state rules of `Bloc` with small counter blocs whose states carry one
 * number. A synchronous handler has emitted by the time `add` returns, so some tests read results
 * at once; a handler that awaits needs `settled()` first. `collect` gathers states only from the
 * moment it subscribes, so the starting state is missing from the expected lists.
 */
import { setDebugPrint } from '../../../helpers/helper';
import { Bloc, type Emitter } from '../bloc';

abstract class CounterEvent {}
class Increment extends CounterEvent {}
class LoadTwice extends CounterEvent {
  constructor(readonly release: Promise<void>) {
    super();
  }
}
class Explode extends CounterEvent {}
class Unhandled extends CounterEvent {}

class CounterState {
  constructor(readonly value: number) {}
}

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  /**
   * Set after the handler's last emit, so a test can call the emitter once its handler has
   * finished.
   */
  lateEmit: Emitter<CounterState> | null = null;

  constructor() {
    super(new CounterState(0));
    this.on(Increment, (_event, emit) => emit(new CounterState(this.state.value + 1)));
    this.on(LoadTwice, async (event, emit) => {
      emit(new CounterState(-1));
      // The handler pauses here with the state at -1, which lets an event added meanwhile run
      // before it resumes.
      await event.release;
      emit(new CounterState(100));
      this.lateEmit = emit;
    });
    this.on(Explode, () => {
      throw new Error('boom');
    });
  }

  registerAgain(): void {
    this.on(Increment, () => undefined);
  }
}

function collect(bloc: CounterBloc): number[] {
  const values: number[] = [];
  bloc.subscribe((state) => values.push(state.value));
  return values;
}

describe('Bloc', () => {
  it('runs the one handler of each event and emits its states in order', async () => {
    const bloc = new CounterBloc();
    const values = collect(bloc);
    let release!: () => void;
    bloc.add(new LoadTwice(new Promise((resolve) => (release = resolve))));
    bloc.add(new Increment());
    release();
    await bloc.settled();
    // Increment does not wait for LoadTwice: it reads -1 and emits 0, and 100 follows only when
    // the released promise lets the first handler resume.
    expect(values).toEqual([-1, 0, 100]);
    expect(bloc.state.value).toBe(100);
  });

  it('refuses a second handler for an event type and an event without one', () => {
    const bloc = new CounterBloc();
    expect(() => bloc.registerAgain()).toThrow(/already has a handler for Increment/);
    expect(() => bloc.add(new Unhandled())).toThrow(/no handler for Unhandled/);
  });

  it('compares states by identity: the current object is not emitted again', () => {
    class Same extends CounterEvent {}
    class SameBloc extends Bloc<CounterEvent, CounterState> {
      constructor() {
        super(new CounterState(0));
        this.on(Same, (_e, emit) => {
          // Dropped, because it is the very object the bloc holds; the next emit passes although
          // its value is also 0.
          emit(this.state);
          emit(new CounterState(0));
        });
      }
    }
    const bloc = new SameBloc();
    const seen: CounterState[] = [];
    bloc.subscribe((s) => seen.push(s));
    const initial = bloc.state;
    bloc.add(new Same());
    expect(seen).toHaveLength(1);
    expect(seen[0]).not.toBe(initial);
  });

  it('ignores emits after the handler finished and everything after close', async () => {
    const bloc = new CounterBloc();
    const values = collect(bloc);
    bloc.add(new LoadTwice(Promise.resolve()));
    await bloc.settled();
    // The handler has ended, so its emitter ignores 7 even though the bloc is still open.
    bloc.lateEmit?.(new CounterState(7));
    expect(bloc.lateEmit?.isDone).toBe(true);
    await bloc.close();
    bloc.add(new Increment());
    expect(values).toEqual([-1, 100]);
    expect(bloc.isClosed).toBe(true);
  });

  it('reports a throwing handler and keeps working', async () => {
    const printed: unknown[] = [];
    setDebugPrint((m) => printed.push(m));
    const bloc = new CounterBloc();
    bloc.add(new Explode());
    await bloc.settled();
    bloc.add(new Increment());
    // The failed handler left the state at 0, so the increment gives 1.
    expect(bloc.state.value).toBe(1);
    expect(printed).toEqual([expect.objectContaining({ message: 'boom' })]);
    setDebugPrint(null);
  });
});
