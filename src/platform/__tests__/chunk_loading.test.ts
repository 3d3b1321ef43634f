/*
 * Checks how waitForCommonChunk changes a page's __loadBundleAsync: a chunk listed in the link's
 * data-standalone attribute loads alone, while others also wait for the chunk named in its href.
 * Each test builds a page of its own, asks for chunks through the replaced loader, settles the
 * underlying loads by hand in a chosen order, and then reads whether the returned promises are
 * pending, loaded or failed.
 */
import { COMMON_CHUNK_LINK_ID, waitForCommonChunk } from '../chunk_loading/index';

const commonPath = '/_expo/static/js/web/__common-1.js';
const standalonePath = '/_expo/static/js/web/en-1.js';
const screenPath = '/_expo/static/js/web/home_screen-1.js';

type Deferred = { promise: Promise<void>; resolve: () => void; reject: (e: Error) => void };

function deferred(): Deferred {
  let resolve = (): void => undefined;
  let reject = (_: Error): void => undefined;
  // The executor runs synchronously, so both placeholders are replaced before deferred returns.
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A page with the build's preload link, whose loader settles each load when told. */
function page(withLink = true) {
  // A queue for each path, because a retry asks for the same path again and needs a separate
  // outcome.
  const loads = new Map<string, Deferred[]>();
  const original = jest.fn((path: string) => {
    const load = deferred();
    loads.set(path, [...(loads.get(path) ?? []), load]);
    return load.promise;
  });
  const scope: Record<string, unknown> = { __loadBundleAsync: original };
  const attributes: Record<string, string> = {
    href: commonPath,
    'data-standalone': `${standalonePath} /_expo/static/js/web/app_config_prod-1.js`,
  };
  const link = { getAttribute: (name: string) => attributes[name] ?? null };
  const doc = {
    getElementById: (id: string) => (withLink && id === COMMON_CHUNK_LINK_ID ? link : null),
  } as unknown as Pick<Document, 'getElementById'>;
  waitForCommonChunk(scope, doc);
  // Read after waitForCommonChunk has run, so this is the loader left in scope, not necessarily
  // the original.
  const load = scope.__loadBundleAsync as (path: string) => Promise<void>;
  const settle = (path: string, error?: Error) => {
    // Settles the oldest load still queued; with none queued it does nothing. A path must
    // therefore have reached the original loader before it is settled.
    const pending = loads.get(path)?.shift();
    if (error) pending?.reject(error);
    else pending?.resolve();
  };
  return { scope, original, load, settle };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function state(promise: Promise<void>): Promise<string> {
  let result = 'pending';
  promise.then(
    () => (result = 'loaded'),
    () => (result = 'failed'),
  );
  // A zero timeout fires after the queued promise callbacks, so a chain of already settled
  // promises has reached its end by then.
  await flush();
  return result;
}

describe('waitForCommonChunk', () => {
  it('loads a chunk that needs nothing of the common chunk on its own', async () => {
    const { original, load, settle } = page();
    const chunk = load(standalonePath);
    settle(standalonePath);
    expect(await state(chunk)).toBe('loaded');
    expect(original.mock.calls).toEqual([[standalonePath]]);
  });

  it('holds any other chunk until the common chunk, loaded once, has run', async () => {
    const { original, load, settle } = page();
    const screen = load(screenPath);
    const inCommon = load(commonPath);
    settle(screenPath);
    expect(await state(screen)).toBe('pending');
    settle(commonPath);
    expect(await state(screen)).toBe('loaded');
    expect(await state(inCommon)).toBe('loaded');
    const later = load('/_expo/static/js/web/wallet_screen-1.js');
    settle('/_expo/static/js/web/wallet_screen-1.js');
    expect(await state(later)).toBe('loaded');
    expect(original.mock.calls.filter(([path]) => path === commonPath)).toHaveLength(1);
  });

  it('fails the chunks waiting on a common chunk that did not load, and tries it again next time', async () => {
    const { original, load, settle } = page();
    const screen = load(screenPath);
    settle(screenPath);
    // Nothing is awaited since load(screenPath), so this takes effect only if that call has
    // already requested the common chunk.
    settle(commonPath, new Error('offline'));
    expect(await state(screen)).toBe('failed');
    const again = load(screenPath);
    settle(screenPath);
    settle(commonPath);
    expect(await state(again)).toBe('loaded');
    // One request that failed plus one retry makes two.
    expect(original.mock.calls.filter(([path]) => path === commonPath)).toHaveLength(2);
  });

  it('leaves the loader as it is on a page without the link', () => {
    const { scope, original } = page(false);
    expect(scope.__loadBundleAsync).toBe(original);
  });
});
