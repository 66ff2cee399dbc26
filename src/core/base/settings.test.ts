/*
 * Checks which server addresses pass in a release build and that a debug build skips the
 * restriction.
 */
import { checkServerAddress } from './settings';

describe('server addresses', () => {
  it.each([
    ['https://api.example.com', true],
    ['http://localhost:8787', true],
    ['http://127.0.0.1:9000/api', true],
    ['http://api.example.com', false],
    ['http://localhost.example.com', false],
    ['ftp://localhost', false],
  ])('a release build accepts %s: %s', (url, accepted) => {
    // Wrapped in a function because toThrow has to make the call itself to catch the error.
    const check = () => checkServerAddress(url, true);
    if (accepted) expect(check()).toBe(url);
    else expect(check).toThrow('https');
  });

  it('a debug build takes any address', () => {
    expect(checkServerAddress('http://192.0.2.1', false)).toBe('http://192.0.2.1');
  });
});
