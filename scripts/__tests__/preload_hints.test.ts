import { chunkLists, chunksOf } from '../preload_hints';

const dir = '/_expo/static/js/web/';
const hash = (n: number) => String(n).repeat(32).slice(0, 32);

describe('the chunks a lazy import loads, read from a bundle', () => {
  const code =
    `__d(function(){},12,[3,4],"src/a.tsx",{"4":"${dir}home_screen-${hash(1)}.js",` +
    `"7":["${dir}__shared_0-${hash(2)}.js","${dir}main_screen-${hash(3)}.js"]});` +
    `var x="${dir}main_screen_extra-${hash(4)}.js";`;

  it('finds single paths and lists, and the list that ends in a module', () => {
    const lists = chunkLists(code);
    expect(lists).toEqual([
      [`${dir}home_screen-${hash(1)}.js`],
      [`${dir}__shared_0-${hash(2)}.js`, `${dir}main_screen-${hash(3)}.js`],
      [`${dir}main_screen_extra-${hash(4)}.js`],
    ]);
    expect(chunksOf('main_screen', lists)).toEqual([
      `${dir}__shared_0-${hash(2)}.js`,
      `${dir}main_screen-${hash(3)}.js`,
    ]);
    expect(chunksOf('home_screen', lists)).toEqual([`${dir}home_screen-${hash(1)}.js`]);
    expect(chunksOf('profile_screen', lists)).toEqual([]);
  });
});
