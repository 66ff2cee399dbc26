// The web export's index.html does not load the shared chunk (the modules two lazily loaded chunks
// both use; see scripts/webStartup.js) but names it in a prefetch link, with the chunks that do not
// need it. Every other chunk is loaded here together with it, so its modules are defined before the
// chunk's own run. The bundler's loader keeps one load per address and tries a failed one again.

type LoadBundle = (address: string) => Promise<void>;

interface LoaderHost {
  __METRO_GLOBAL_PREFIX__?: string;
  [key: string]: unknown;
}

/**
 * Wraps the bundler's chunk loader; nothing to do in a build without a shared chunk. Runs before any
 * import(), and before or after Expo's runtime sets that loader: with inline requires the runtime runs
 * where `expo` is first used (`registerRootComponent`), in a tree-shaken build before `main`.
 */
export function installSharedChunkLoader(
  doc: Pick<Document, 'querySelector'> = document,
  host: LoaderHost = globalThis as unknown as LoaderHost,
): void {
  const link = doc.querySelector('link[data-shared-chunk]');
  const shared = link?.getAttribute('href');
  if (!shared) return;
  const independent = new Set((link?.getAttribute('data-not-needed-by') ?? '').split(' ').filter(Boolean));
  const withShared =
    (load: LoadBundle): LoadBundle =>
    (address) =>
      independent.has(address)
        ? load(address)
        : Promise.all([load(shared), load(address)]).then(() => undefined);
  const wrap = (value: unknown) => (typeof value === 'function' ? withShared(value as LoadBundle) : value);

  // The loader is wrapped where it is now and whenever it is set later.
  const key = `${host.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  let current = wrap(host[key]);
  Object.defineProperty(host, key, {
    configurable: true,
    enumerable: true,
    get: () => current,
    set: (next: unknown) => {
      current = wrap(next);
    },
  });
}
