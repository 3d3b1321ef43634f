// Cutting the entry bundle into parts that run, in order, as the whole did.
import { runInNewContext } from 'node:vm';
import { splitBundle } from '../split_entry';

/** A bundle in the export's shape: module definitions (one across lines), then the run statements. */
const bundle = [
  '__d(function(g,r,i,a,m,e,d){e.a=1},0,[]);',
  '__d(function(g,r,i,a,m,e,d){',
  '/** a licence comment */',
  'e.b=r(d[0]).a+1},1,[0]);',
  '__d(function(g,r,i,a,m,e,d){e.c=r(d[0]).b*10},2,[1]);',
  '__d(function(g,r,i,a,m,e,d){g.out.push(r(d[0]).c)},3,[2]);',
  '__r(3);',
  '__r(3);',
].join('\n');

type Factory = (
  global: { out: number[] },
  require: (id: number) => Record<string, unknown>,
  ...rest: unknown[]
) => void;

/** Runs the parts one after the other, as deferred scripts run, with a minimal module system. */
function run(parts: string[]): number[] {
  const factories = new Map<number, { factory: Factory; deps: number[] }>();
  const cache = new Map<number, Record<string, unknown>>();
  const out: number[] = [];
  const g = { out };
  const require = (id: number): Record<string, unknown> => {
    const cached = cache.get(id);
    if (cached) return cached;
    const entry = factories.get(id);
    if (!entry) throw new Error(`module ${id} is not defined`);
    const exports = {};
    cache.set(id, exports);
    entry.factory(g, require, null, null, null, exports, entry.deps);
    return exports;
  };
  const context = {
    __d: (factory: Factory, id: number, deps: number[]) => factories.set(id, { factory, deps }),
    __r: (id: number) => {
      cache.delete(id);
      require(id);
    },
  };
  for (const part of parts) runInNewContext(part, context);
  return out;
}

describe('splitBundle', () => {
  it.each([1, 40, 60, 10_000])('parts of about %i characters run as the whole', (size) => {
    const parts = splitBundle(bundle, size);
    expect(parts.join('')).toBe(bundle);
    expect(run(parts)).toEqual(run([bundle]));
    expect(run(parts)).toEqual([20, 20]);
    // Every part but the first starts with a module definition; the run statements stay last.
    for (const part of parts.slice(1)) expect(part.startsWith('__d(')).toBe(true);
    expect(parts.at(-1)).toMatch(/__r\(3\);$/);
  });

  it('cuts only between module definitions, never inside a module across lines', () => {
    const parts = splitBundle(bundle, 1);
    expect(parts).toHaveLength(4);
    expect(parts[1]).toContain('/** a licence comment */');
  });

  it('leaves a bundle with a source map whole', () => {
    const mapped = `${bundle}\n//# sourceMappingURL=/index.js.map`;
    expect(splitBundle(mapped, 1)).toEqual([mapped]);
  });
});
