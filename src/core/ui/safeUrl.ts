const webScheme = /^https?:\/\//i;

/**
 * True for an absolute http or https address with a host. Anything else (javascript:, file:, data:,
 * intent:, about:, a relative or unparsable address) must never reach a web view or the browser.
 * The scheme is checked on the raw text too, because React Native's own `URL` hardly validates.
 */
export function isLoadableWebUrl(url: unknown): url is string {
  if (typeof url !== 'string' || !webScheme.test(url)) return false;
  try {
    return new URL(url).hostname !== '';
  } catch {
    return false;
  }
}
