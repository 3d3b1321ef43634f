/*
 * Checks that a full collection frees an object held only weakly, that a wrapped environment
 * collects at teardown depending on the heap size, and that the Jest projects use such
 * environments. The teardown cases inject the heap reading and the collector, so they need no real
 * memory pressure.
 */
import vm from 'vm';
import { TestEnvironment } from 'jest-environment-node';

import { collectingOnTeardown, fullCollection, heapBound } from '../worker_memory';

/** An object that only a WeakRef holds, past the current job (a WeakRef keeps its target until then). */
async function unheld(): Promise<WeakRef<object>> {
  const ref = new WeakRef({ big: new Array(1000).fill(0) });
  await new Promise<void>((resolve) => setImmediate(resolve));
  return ref;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { projects } = require('../../jest.config.js') as {
  projects: { displayName: string; testEnvironment?: string }[];
};

describe('the worker between test files', () => {
  it('frees what nothing holds, and leaves no gc on later globals', async () => {
    const collect = fullCollection();
    const ref = await unheld();
    collect();
    expect(ref.deref()).toBeUndefined();
    expect(vm.runInNewContext('typeof gc')).toBe('undefined');
  });

  // One byte either side of the bound; the bound itself is not covered.
  it.each([
    { heap: heapBound - 1, collections: 0 },
    { heap: heapBound + 1, collections: 1 },
  ])(
    'collects after the file when the heap is past the bound: $heap',
    async ({ heap, collections }) => {
      const collect = jest.fn();
      const Environment = collectingOnTeardown(TestEnvironment, { heapTotal: () => heap, collect });
      const environment = new Environment(
        { globalConfig: {}, projectConfig: { testEnvironmentOptions: {} } } as never,
        { console, docblockPragmas: {}, testPath: __filename },
      );
      await environment.setup();
      // Runs inside the collection itself: the context must already be released by then, or its
      // objects would still be reachable and survive.
      collect.mockImplementation(() => expect(environment.getVmContext()).toBeNull());
      await environment.teardown();
      expect(collect).toHaveBeenCalledTimes(collections);
    },
  );

  // A project without a `testEnvironment` gives undefined, which `toMatch` rejects.
  it.each(projects.map((project) => [project.displayName, project.testEnvironment]))(
    'the %s project runs in a collecting environment',
    (_name, environment) => {
      expect(environment).toMatch(/^<rootDir>\/jest\/environment_(node|native)\.ts$/);
    },
  );
});
