/**
 * A jest worker runs one test file after another, each with its own copy of
 * every module it loads, and V8 lets the garbage of finished files pile up
 * until it needs the room: a screens worker ends a run holding close to a
 * gigabyte. When the run ends, jest tells every worker at once to exit and
 * kills any that has not within 500 ms, with "A worker process has failed to
 * exit gracefully and has been force exited". Handing fourteen such heaps back
 * to the system takes about that long on a busy machine, even for a worker
 * that is killed outright. So each test file's environment, as it is torn
 * down, collects the garbage and gives the pages back once the worker's heap
 * has grown past a bound: every worker waits for the end of the run with a
 * small heap. It does so before the worker reports the file, so a collection
 * never delays the worker's exit.
 */
import v8 from 'v8';
import vm from 'vm';

/**
 * V8's full collection, compacting: a plain one frees the garbage but keeps
 * the pages it lay on, so the worker still holds them. Node offers it only
 * with --expose-gc; the flag is set just long enough to take the function
 * from a fresh context, so the test files' own globals do not get a `gc`.
 */
export function fullCollection(): () => void {
  v8.setFlagsFromString('--expose-gc');
  let gc: () => void;
  try {
    gc = vm.runInNewContext('gc') as () => void;
  } finally {
    v8.setFlagsFromString('--no-expose-gc');
  }
  return () => {
    v8.setFlagsFromString('--compact-on-every-full-gc');
    try {
      gc();
    } finally {
      v8.setFlagsFromString('--no-compact-on-every-full-gc');
    }
  };
}

type Environment = typeof import('jest-environment-node').TestEnvironment;

/**
 * The heap a worker may keep between files. A compacting collection costs a
 * few hundred milliseconds, so a file whose worker stays below this bound
 * leaves its garbage to V8; fourteen workers at this bound still exit within
 * a third of jest's 500 ms on a busy machine.
 */
export const heapBound = 384 * 1024 * 1024;

interface Worker {
  heapTotal(): number;
  collect(): void;
}

let collect: (() => void) | null = null;

function thisWorker(): Worker {
  collect ??= fullCollection();
  const collectNow = collect;
  return { heapTotal: () => process.memoryUsage().heapTotal, collect: collectNow };
}

/** A test environment that, once torn down, collects when its worker's heap is past the bound. */
export function collectingOnTeardown(
  Base: Environment,
  worker: Worker = thisWorker(),
): Environment {
  return class extends Base {
    override async teardown(): Promise<void> {
      await super.teardown();
      if (worker.heapTotal() > heapBound) worker.collect();
    }
  };
}
