// The web export's index.html does not load the shared chunk (the modules two lazily loaded chunks
// both use; see scripts/webStartup.js) but names it in a prefetch link, with the chunks that do not
// need it. Every other chunk is loaded here together with it, so its modules are defined before the
// chunk's own run. The bundler's loader keeps one load per address and tries a failed one again.

type LoadBundle = (address: string) => Promise<void>;

interface LoaderHost {
  __METRO_GLOBAL_PREFIX__?: string;
  [key: string]: unknown;
}

/** Wraps the bundler's chunk loader; nothing to do in a build without a shared chunk. Runs before any import(). */
export function installSharedChunkLoader(
  doc: Pick<Document, 'querySelector'> = document,
  host: LoaderHost = globalThis as unknown as LoaderHost,
): void {
  const link = doc.querySelector('link[data-shared-chunk]');
  const key = `${host.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = host[key] as LoadBundle | undefined;
  const shared = link?.getAttribute('href');
  if (!shared || typeof load !== 'function') return;
  const independent = new Set((link?.getAttribute('data-not-needed-by') ?? '').split(' ').filter(Boolean));
  const loadWithShared: LoadBundle = (address) =>
    independent.has(address)
      ? load(address)
      : Promise.all([load(shared), load(address)]).then(() => undefined);
  host[key] = loadWithShared;
}
