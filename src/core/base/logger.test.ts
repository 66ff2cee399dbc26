/*
 * Checks which lines reach the output, with which tag and cut at what length. The tests share the
 * global `appLogger`, so its filter and output are replaced before each test, with `lines`
 * collecting the output, and its original members come back at the end.
 */
import {
  appLogger,
  configureLogger,
  debugPrint,
  formattedPrinter,
  logDebug,
  logInfo,
  loggerDebug,
  loggerInfo,
  type Logger,
} from './logger';

const lines: string[] = [];
/**
 * A copy made before any test replaces a member; the object itself would change along with
 * `appLogger`.
 */
const defaults = { ...appLogger };

beforeEach(() => {
  lines.length = 0;
  configureLogger({ sink: (line) => lines.push(line), enabled: () => true });
});
afterAll(() => Object.assign(appLogger, defaults));

describe('the app logger', () => {
  it('tags the level and prints through appLogger', () => {
    logInfo('splash--true');
    logDebug('msg--QT');
    expect(lines).toEqual(['[I] splash--true', '[D] msg--QT']);
  });

  it('prints nothing through the logger in a release build; the platform print still shows', () => {
    configureLogger({ enabled: () => false });
    logInfo('a');
    logDebug('b');
    loggerInfo(appLogger, 'c');
    debugPrint('is installed false');
    expect(lines).toEqual(['is installed false']);
  });

  it('lets nothing through a release build by default', () => {
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    // `beforeEach` has put in a filter that lets everything through, so the real one has to return
    // first. It reads `__DEV__` on each call, which is why setting the global is enough.
    Object.assign(appLogger, { filter: defaults.filter });
    try {
      (globalThis as { __DEV__?: boolean }).__DEV__ = false;
      logInfo('hidden');
      (globalThis as { __DEV__?: boolean }).__DEV__ = true;
      logInfo('shown');
    } finally {
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    }
    expect(lines).toEqual(['[I] shown']);
  });

  it('writes on a given logger with loggerInfo and loggerDebug', () => {
    const own: string[] = [];
    // The tag counts towards the length: "[I] " takes 4 of the 10 characters and leaves 6 for
    // "abcdef".
    const logger: Logger = { filter: () => true, printer: formattedPrinter(10), output: (l) => own.push(l) };
    loggerInfo(logger, 'abcdefgh');
    loggerDebug(logger, 'x');
    expect(own).toEqual(['[I] abcdef', 'gh', '[D] x']);
    expect(lines).toEqual([]);
  });
});

describe('the formatted printer', () => {
  it.each<[string, string, string[]]>([
    ['a short line', 'ok', ['[I] ok']],
    ['exactly 120 characters', 'a'.repeat(116), ['[I] ' + 'a'.repeat(116)]],
    ['one character more', 'a'.repeat(117), ['[I] ' + 'a'.repeat(116), 'a']],
    ['several lines', 'one\ntwo', ['[I] one', 'two']],
    ['Chinese text', '共'.repeat(130), ['[I] ' + '共'.repeat(116), '共'.repeat(14)]],
    ['characters outside the BMP', '😀'.repeat(120), ['[I] ' + '😀'.repeat(116), '😀'.repeat(4)]],
  ])('cuts %s into lines of at most 120 characters', (_what, message, expected) => {
    const printed = formattedPrinter()('info', message);
    expect(printed).toEqual(expected);
    // `Array.from` counts an emoji as one character, where `length` would count two.
    for (const line of printed) expect(Array.from(line).length).toBeLessThanOrEqual(120);
  });
});
