import { JSDOM } from 'jsdom';

// The XMLHttpRequest of a browser-like document, for tests that must go through the client's XHR
// adapter as on the phone. Imported before axios: the client looks for XMLHttpRequest when it loads.

type XhrClass = typeof globalThis.XMLHttpRequest;

let current: XhrClass | null = null;
let made = 0;

/** How many XHRs the client made so far. */
export function xhrRequestsMade(): number {
  return made;
}

/** Requests leave from a document at `origin`, so a server there is same-origin (no CORS). */
export function useJsdomXhr(origin: string): void {
  current = new JSDOM('', { url: origin }).window.XMLHttpRequest as unknown as XhrClass;
}

class DelegatingXhr {
  constructor() {
    if (!current) throw new Error('useJsdomXhr(origin) first');
    made += 1;
    return new current();
  }
}

globalThis.XMLHttpRequest = DelegatingXhr as unknown as XhrClass;
