import { File, Paths } from 'expo-file-system';

import { renderCrop, type PixelRect, type PixelSize } from './photoImages';

// The food scanner's photo files on the phone: crops in the temporary directory, files read as base64.
export { decodeFailedText, pickGalleryPhoto, type PixelRect, type PixelSize } from './photoImages';

/** The crop of `uri` as a JPEG named `fileName` in the temporary directory; gives its path. */
export async function cropToJpeg(
  uri: string,
  rectOf: (size: PixelSize) => PixelRect,
  fileName: string,
): Promise<string> {
  const saved = await renderCrop(uri, rectOf);
  const target = new File(Paths.cache, fileName);
  new File(saved).moveSync(target);
  return target.uri;
}

/** The file's bytes as standard base64, with "=" fill and no line breaks. */
export function readPhotoBase64(uri: string): Promise<string> {
  return new File(uri).base64();
}

/** Removes a crop written earlier; one that is gone already is no matter. */
export function deletePhoto(uri: string): void {
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch {
    // Nothing left to remove.
  }
}
