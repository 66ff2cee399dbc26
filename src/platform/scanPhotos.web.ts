import { base64OfBytes, renderCrop, type PixelRect, type PixelSize } from './photoImages';

// The food scanner's photos in the browser: no file system, so a crop is a blob address of the page,
// and a photo (a data address from the camera, a blob address from the file input) is read by fetching it.
export { decodeFailedText, pickGalleryPhoto, type PixelRect, type PixelSize } from './photoImages';

/** The crop of `uri` as a JPEG; the browser names it itself, so `fileName` is not used. */
export function cropToJpeg(
  uri: string,
  rectOf: (size: PixelSize) => PixelRect,
  _fileName: string,
): Promise<string> {
  return renderCrop(uri, rectOf);
}

export async function readPhotoBase64(uri: string): Promise<string> {
  const response = await fetch(uri);
  return base64OfBytes(new Uint8Array(await response.arrayBuffer()));
}

export function deletePhoto(uri: string): void {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}
