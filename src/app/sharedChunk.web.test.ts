/*
 * Checks the chunk loader's wrapper on a plain host object and a fake document instead of the
 * browser's globals. The recorded load calls show which addresses are asked for and in which
 * order.
 */
import { installSharedChunkLoader } from './sharedChunk.web';

const shared = '/_expo/static/js/web/__common-2b.js';
const api = '/_expo/static/js/web/ApiClient-4d.js';
const weight = '/_expo/static/js/web/WeightPage-3c.js';

/**
 * Answers only the selector the installer uses; null stands for a build without a shared chunk.
 */
function page(link: Record<string, string> | null) {
  return {
    querySelector: (selector: string) =>
      selector === 'link[data-shared-chunk]' && link
        ? ({ getAttribute: (name: string) => link[name] ?? null } as unknown as Element)
        : null,
  };
}

/** The bundler's loader: each address settles when the test says so. */
function bundler() {
  // Keeps each address's resolve function, so an address can be finished only after it was asked
  // for.
  const pending = new Map<string, () => void>();
  const load = jest.fn((address: string) => new Promise<void>((resolve) => pending.set(address, resolve)));
  return { load, finish: (address: string) => pending.get(address)!() };
}

describe('the shared chunk loader', () => {
  it('loads a chunk together with the shared chunk, and settles once both are there', async () => {
    const { load, finish } = bundler();
    const host: Record<string, unknown> = { __loadBundleAsync: load };
    installSharedChunkLoader(page({ href: shared, 'data-not-needed-by': api }), host);
    let done = false;
    void (host.__loadBundleAsync as (a: string) => Promise<void>)(weight).then(() => (done = true));
    // Both loads start at once within the call, the shared one first; neither waits for the other.
    expect(load.mock.calls).toEqual([[shared], [weight]]);
    finish(weight);
    await Promise.resolve();
    expect(done).toBe(false);
    finish(shared);
    // The joined promise settles over several microtasks; a real timeout lets them all pass.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(true);
  });

  it('loads a chunk that does not need it alone', () => {
    const { load } = bundler();
    // The prefix is part of the key: "x" gives `x__loadBundleAsync`.
    const host: Record<string, unknown> = { __METRO_GLOBAL_PREFIX__: 'x', x__loadBundleAsync: load };
    installSharedChunkLoader(page({ href: shared, 'data-not-needed-by': `${api} /other.js` }), host);
    void (host.x__loadBundleAsync as (a: string) => Promise<void>)(api);
    expect(load.mock.calls).toEqual([[api]]);
  });

  it('wraps a loader the bundler sets after the install (inline requires run Expo at its first use)', () => {
    const { load } = bundler();
    const host: Record<string, unknown> = {};
    installSharedChunkLoader(page({ href: shared, 'data-not-needed-by': api }), host);
    // This assignment meets the installed setter, so reading the property back gives the wrapped
    // loader, not `load` itself.
    host.__loadBundleAsync = load;
    void (host.__loadBundleAsync as (a: string) => Promise<void>)(weight);
    void (host.__loadBundleAsync as (a: string) => Promise<void>)(api);
    expect(load.mock.calls).toEqual([[shared], [weight], [api]]);
  });

  it('changes nothing without a shared chunk', () => {
    const host: Record<string, unknown> = { __loadBundleAsync: jest.fn() };
    // A shallow copy keeps the same function, and functions compare by identity, so a wrapped
    // loader would fail the check below.
    const before = { ...host };
    installSharedChunkLoader(page(null), host);
    expect(host).toEqual(before);
  });
});
