/** What a server version means against the installed one. */
export type VersionVerdict = 'update' | 'current' | 'unreadable';

const wholeNumber = /^\d+$/;

/** Dotted whole numbers as big integers; null when a part is not one ("", "1a", "-1"). */
function versionParts(text: string): bigint[] | null {
  const parts = text.split('.');
  if (!parts.every((part) => wholeNumber.test(part))) return null;
  return parts.map((part) => BigInt(part));
}

/**
 * Compares the server's `versionCode` ("V1.2.4", "v1.2.4" or "1.2.4") with the installed version
 * name, part by part as numbers; the first part that differs decides. A part the installed version
 * lacks counts as 0, so "1.2.3.0" is the installed 1.2.3 again and "1.2.3.1" is newer; extra
 * installed parts do not count ("1.2" is not newer than 1.2.3).
 */
export function compareVersions(installed: string, versionCode: string): VersionVerdict {
  const mine = versionParts(installed);
  const theirs = versionParts(versionCode.toUpperCase().split('V').join(''));
  if (!mine || !theirs) return 'unreadable';
  for (let i = 0; i < theirs.length; i++) {
    const own = mine[i] ?? 0n;
    if (theirs[i] > own) return 'update';
    if (theirs[i] < own) return 'current';
  }
  return 'current';
}
