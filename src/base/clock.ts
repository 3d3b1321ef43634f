/**
 * The one source of "now" and of timers for the app. Tests set a fixed moment
 * with `setClock` so rules that depend on the time of day are repeatable, and
 * install a `ManualClock` to move time and fire timers (a debounce, a delay)
 * when they say.
 */

type Now = () => Date;

/** A started timer; `cancel` keeps it from firing (nothing happens once it has fired). */
export type Timer = { cancel(): void };

type Scheduler = (ms: number, fire: () => void) => Timer;

const systemNow: Now = () => new Date();
const systemScheduler: Scheduler = (ms, fire) => {
  const id = setTimeout(fire, ms);
  return { cancel: () => clearTimeout(id) };
};

let currentNow: Now = systemNow;
let currentScheduler: Scheduler = systemScheduler;

export const clock = {
  now(): Date {
    return currentNow();
  },

  /** Runs `fire` once, `ms` milliseconds from now. */
  startTimer(ms: number, fire: () => void): Timer {
    return currentScheduler(ms, fire);
  },
};

/** Makes `clock.now()` return the given moment (or follow the given function). */
export function setClock(now: Date | Now | null): void {
  if (now === null) currentNow = systemNow;
  else if (now instanceof Date) currentNow = () => new Date(now.getTime());
  else currentNow = now;
}

type PendingTimer = { due: number; order: number; fire: () => void; cancelled: boolean };

/** Time that moves only by `advance`, firing the timers that fall due on the way. */
export class ManualClock {
  private time: number;
  private readonly timers: PendingTimer[] = [];
  private started = 0;

  constructor(start: Date) {
    this.time = start.getTime();
  }

  now(): Date {
    return new Date(this.time);
  }

  /** Timers started and neither fired nor cancelled. */
  get pendingTimers(): number {
    return this.timers.filter((timer) => !timer.cancelled).length;
  }

  schedule(ms: number, fire: () => void): Timer {
    const timer = {
      due: this.time + Math.max(0, ms),
      order: this.started++,
      fire,
      cancelled: false,
    };
    this.timers.push(timer);
    return {
      cancel: () => {
        timer.cancelled = true;
      },
    };
  }

  /**
   * Moves time on by `ms`, firing each timer that falls due, in the order of
   * its due time (then of its start), with the time set to its due time; a
   * timer started by one that fires runs too when it falls due in the span.
   */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const next = this.timers
        .filter((timer) => !timer.cancelled && timer.due <= end)
        .sort((a, b) => a.due - b.due || a.order - b.order)[0];
      if (next === undefined) break;
      next.cancelled = true;
      this.time = next.due;
      next.fire();
    }
    this.time = end;
    this.timers.splice(0, this.timers.length, ...this.timers.filter((t) => !t.cancelled));
  }
}

/** Puts a manual clock in place of the system's time and timers (tests). */
export function installManualClock(start: Date = new Date(0)): ManualClock {
  const manual = new ManualClock(start);
  currentNow = () => manual.now();
  currentScheduler = (ms, fire) => manual.schedule(ms, fire);
  return manual;
}

/** Back to the system's time and timers. */
export function restoreSystemClock(): void {
  currentNow = systemNow;
  currentScheduler = systemScheduler;
}

/**
 * Runs only the last of quick successive calls: each `run` cancels the one
 * still waiting and starts its own wait of `ms` on the app's clock.
 */
export class Debouncer {
  private pending: Timer | null = null;

  constructor(private readonly ms: number) {}

  run(fire: () => void): void {
    this.pending?.cancel();
    this.pending = clock.startTimer(this.ms, () => {
      this.pending = null;
      fire();
    });
  }

  cancel(): void {
    this.pending?.cancel();
    this.pending = null;
  }
}
