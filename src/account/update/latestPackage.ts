import { json, model, text, type ModelType } from '../../core/net/schema';

/**
 * The item of "/center/latestPackage". "versionCode" absent: no package, and the rest is not read
 * (`packageVersion` alone). Its "version" is not used.
 * "fileMd5", when the server gives it as a text, is the package's checksum for the installer; it is
 * read as any value, so a checksum of another kind never costs the user the update.
 */
export const packageVersion = model({ versionCode: text });
export const latestPackage = packageVersion.with({
  isForce: json,
  fileUrl: text,
  notice: text,
  fileMd5: json,
});
export type LatestPackage = ModelType<typeof latestPackage>;

/** Forced when "isForce" reads "1" as text: the number 1 or the text "1". */
export function isForcedUpdate(isForce: LatestPackage['isForce']): boolean {
  return isForce === '1' || isForce === 1;
}

/** The checksum for the installer; "" when the server gave none as a text. */
export function packageChecksum(fileMd5: LatestPackage['fileMd5']): string {
  return typeof fileMd5 === 'string' ? fileMd5 : '';
}
