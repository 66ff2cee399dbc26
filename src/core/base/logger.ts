// One logger for the app. Release builds (__DEV__ false) print nothing through it.
// `debugPrint` is for the few lines that show in every build.

export type LogSink = (line: string) => void;

let sink: LogSink = (line) => console.log(line);
let enabled: () => boolean = () => (typeof __DEV__ === 'undefined' ? true : __DEV__);

export function logInfo(message: string): void {
  if (enabled()) sink(`[I] ${message}`);
}

export function logDebug(message: string): void {
  if (enabled()) sink(`[D] ${message}`);
}

export function debugPrint(message: string): void {
  sink(message);
}

/** Tests route the lines elsewhere and simulate a release build. */
export function configureLogger(options: { sink?: LogSink; enabled?: () => boolean }): void {
  if (options.sink) sink = options.sink;
  if (options.enabled) enabled = options.enabled;
}
