/**
 * Time in tests. The app keeps its time and timers on one clock
 * (src/base/clock.ts); a test that waits for a toast, a debounce, a poll
 * or a fade moves that clock instead of sleeping:
 *
 *   const time = setUpTestClock({ act });   // screen tests pass Testing Library's act
 *   await time.settle();                  // pending replies and updates run; no time passes
 *   await time.pass(toastFadeMs);         // the app's timers due on the way fire, then it settles
 *
 * Call it at file or describe level: each test starts at `start` with no
 * timer pending, and the system clock is back after it. (A test of code on
 * jest's own fake timers uses jest.advanceTimersByTime instead.)
 */
import { installManualClock, restoreSystemClock, type ManualClock } from '../src/base/clock';

export interface TestClock {
  /** The manual clock of the running test. */
  readonly manual: ManualClock;
  now(): Date;
  /** Lets pending promises and the updates they make run; the clock does not move. */
  settle(): Promise<void>;
  /** Settles, moves the clock on by `ms` firing the timers that fall due, and settles again. */
  pass(ms: number): Promise<void>;
}

type Act = (work: () => Promise<void>) => Promise<unknown>;

/**
 * A few turns of the event loop, each with a timers phase: promises already
 * resolved run their reactions, and the test environment's animation frames
 * (timers of 0 ms) run. The one place in the tests that waits on real timers.
 */
async function turns(): Promise<void> {
  for (let i = 0; i < 3; i += 1) {
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  }
}

export function setUpTestClock(options: { start?: Date; act?: Act } = {}): TestClock {
  const start = options.start ?? new Date('2026-05-01T09:00:00Z');
  const act: Act = options.act ?? ((work) => work());
  let manual: ManualClock | null = null;

  beforeEach(() => {
    manual = installManualClock(start);
  });
  afterEach(() => {
    manual = null;
    restoreSystemClock();
  });

  const running = (): ManualClock => {
    if (manual === null) throw new Error('setUpTestClock: no test is running');
    return manual;
  };
  // Testing Library's act answers a thenable whose `then` chains nothing: await it.
  const settle = async (): Promise<void> => {
    await act(turns);
  };

  return {
    get manual() {
      return running();
    },
    now: () => running().now(),
    settle,
    async pass(ms) {
      await settle();
      await act(async () => {
        running().advance(ms);
        await turns();
      });
    },
  };
}
