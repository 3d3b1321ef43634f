import { chunkModules, needsCommon, pointAtCommon } from '../defer_common_chunk';

const commonPath = '/_expo/static/js/web/__common-1.js';

/** A chunk as the export writes one: a define call per module, the entry's runs at the end. */
const define = (id: number, deps: unknown) =>
  `__d(function(g,r,i,a,m,e,d){m.exports=${id}},${id},${JSON.stringify(deps)});`;

describe('the common chunk post-processing', () => {
  // 1 (entry) imports 2 and lazily 3 (split into its own chunk) and 10 (in the common chunk).
  const entry = [
    '//# allFunctionsCalledOnLoad',
    define(1, { 0: 2, 1: 3, 2: 10, paths: { 3: '/_expo/static/js/web/screen-1.js' } }),
    define(2, [10]),
    define(4, [5]),
    '__r(1);',
  ].join('\n');
  const common = new Set([10, 11]);

  it('reads each module and its dependency map without running any', () => {
    expect([...chunkModules(entry)]).toEqual([
      [1, { 0: 2, 1: 3, 2: 10, paths: { 3: '/_expo/static/js/web/screen-1.js' } }],
      [2, [10]],
      [4, [5]],
    ]);
  });

  it('gives every import of a module of the common chunk the common chunk to load', () => {
    const rewritten = chunkModules(pointAtCommon(entry, common, commonPath));
    expect(rewritten.get(1)).toEqual({
      0: 2,
      1: 3,
      2: 10,
      paths: { 3: '/_expo/static/js/web/screen-1.js', 10: commonPath },
    });
    expect(rewritten.get(2)).toEqual({ 0: 10, paths: { 10: commonPath } });
    expect(rewritten.get(4)).toEqual([5]);
  });

  it.each([
    ['a chunk of data', [[20, []]], false],
    ['a chunk importing a module of the common chunk', [[20, [11]]], true],
    ['a chunk reaching one through the entry', [[20, [2]]], true],
    [
      'a chunk whose only such import is split into a chunk of its own',
      [[20, { 0: 10, paths: { 10: '/x.js' } }]],
      false,
    ],
  ] as const)('tells %s', (_name, modules, expected) => {
    const chunk = new Map(modules as unknown as [number, number[]][]);
    const all = new Map([...chunkModules(entry), ...chunk]);
    expect(needsCommon(chunk, all, common)).toBe(expected);
  });
});
