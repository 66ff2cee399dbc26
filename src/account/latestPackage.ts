import { json, model, text, type ModelType } from '../core/net/schema';

/**
 * The item of "/center/latestPackage". "versionCode" absent: no package. Its "version" is not used.
 * "fileMd5", when the server gives it, is the package's checksum for the installer.
 */
export const latestPackage = model({
  versionCode: text,
  isForce: json,
  fileUrl: text,
  notice: text,
  fileMd5: text,
});
export type LatestPackage = ModelType<typeof latestPackage>;

/** Forced when "isForce" reads "1" as text: the number 1 or the text "1". */
export function isForcedUpdate(isForce: LatestPackage['isForce']): boolean {
  return isForce === '1' || isForce === 1;
}
