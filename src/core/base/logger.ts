// One logger for the app. Release builds (__DEV__ false) print nothing through it.
// `debugPrint` is for the few lines that show in every build.

export type LogSink = (line: string) => void;
export type LogLevel = 'info' | 'debug';

/** Formats one message as the lines to print. */
export type LogPrinter = (level: LogLevel, message: string) => string[];

export interface Logger {
  /** Whether lines get through at all. */
  filter: () => boolean;
  printer: LogPrinter;
  output: LogSink;
}

export const logLineLength = 120;

const levelTags: Record<LogLevel, string> = { info: '[I]', debug: '[D]' };

/** "[I] message", cut into lines of at most `lineLength` characters (never inside a character). */
export function formattedPrinter(lineLength = logLineLength): LogPrinter {
  return (level, message) => {
    const lines: string[] = [];
    for (const line of `${levelTags[level]} ${message}`.split('\n')) {
      const characters = Array.from(line);
      if (characters.length === 0) lines.push('');
      for (let start = 0; start < characters.length; start += lineLength) {
        lines.push(characters.slice(start, start + lineLength).join(''));
      }
    }
    return lines;
  };
}

function isDebugBuild(): boolean {
  return typeof __DEV__ === 'undefined' ? true : __DEV__;
}

/** The app's logger: lets lines through only in a debug build, 120-character lines, to the console. */
export const appLogger: Logger = {
  filter: isDebugBuild,
  printer: formattedPrinter(),
  output: (line) => console.log(line),
};

export function loggerInfo(logger: Logger, message: string): void {
  if (logger.filter()) logger.printer('info', message).forEach(logger.output);
}

export function loggerDebug(logger: Logger, message: string): void {
  if (logger.filter()) logger.printer('debug', message).forEach(logger.output);
}

export function logInfo(message: string): void {
  loggerInfo(appLogger, message);
}

export function logDebug(message: string): void {
  loggerDebug(appLogger, message);
}

/** The platform's own print: shows in every build, unformatted. */
export function debugPrint(message: string): void {
  appLogger.output(message);
}

/** Tests route the lines elsewhere and simulate a release build. */
export function configureLogger(options: { sink?: LogSink; enabled?: () => boolean }): void {
  if (options.sink) appLogger.output = options.sink;
  if (options.enabled) appLogger.filter = options.enabled;
}
