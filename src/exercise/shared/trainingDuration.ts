import { parseRealText, twoDigits } from '../../core/base/numbers';

/** Trained seconds as mm:ss, from one hour on hh:mm:ss; below one second "00:00". */
export function formatTrainingDuration(seconds: number): string {
  if (!(seconds >= 1)) return '00:00';
  const s = Math.floor(seconds);
  const minutesSeconds = `${twoDigits(Math.floor((s % 3600) / 60))}:${twoDigits(s % 60)}`;
  return s < 3600 ? minutesSeconds : `${twoDigits(Math.floor(s / 3600))}:${minutesSeconds}`;
}

/** A text that holds a whole number ("12", "0", "-3"), as that number; anything else undefined. */
export function wholeNumberOf(text: string): number | undefined {
  const n = parseRealText(text.trim());
  return n !== undefined && Number.isSafeInteger(n) ? n : undefined;
}
