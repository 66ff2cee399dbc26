/*
 * Checks that only absolute http and https addresses with a host count as loadable, whatever the
 * letter case of the scheme.
 */
import { isLoadableWebUrl } from './safeUrl';

describe('isLoadableWebUrl', () => {
  it.each([
    ['https://m.example.cn/agreement.html', true],
    ['http://localhost:8080/x.html?a=1#top', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['javascript:alert(1)', false],
    ['JavaScript://example.com/%0Aalert(1)', false],
    ['file:///data/data/app/shared_prefs/x.xml', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['about:blank', false],
    ['', false],
    ['example.com', false],
    ['/privacy.html', false],
    ['https://', false],
    ['https:example.com', false],
    [' https://example.com', false],
  ])('%j → %s', (url, loadable) => {
    expect(isLoadableWebUrl(url)).toBe(loadable);
  });

  // The parameter is typed `unknown`, so a value that is not a string has to give false rather
  // than throw.
  it.each([null, undefined, 42, {}])('refuses a non-text value (%j) from server configuration', (value) => {
    expect(isLoadableWebUrl(value)).toBe(false);
  });
});
