import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { CameraType, launchImageLibraryAsync } from 'expo-image-picker';

// What the phone and the web build share of the food scanner's photos: the gallery pick and the
// decode and crop. Where the crop is written and how a file is read differ (`scanPhotos.ts`, `.web.ts`).

export interface PixelSize {
  width: number;
  height: number;
}

/** A crop in the image's pixels. */
export interface PixelRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

export const decodeFailedText = 'Failed to decode image';

/** One image of the gallery, as it is (no editing, no quality change); undefined when cancelled. */
export async function pickGalleryPhoto(): Promise<string | undefined> {
  const picked = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: false,
    quality: 1,
    cameraType: CameraType.back,
  });
  return picked.canceled ? undefined : picked.assets?.[0]?.uri;
}

/**
 * Decodes `uri`, crops the rectangle `rectOf` gives for its pixel size and saves the crop as a JPEG of
 * quality 100, where the manipulator keeps its files. Fails with "Failed to decode image" when `uri` holds no image.
 */
export async function renderCrop(uri: string, rectOf: (size: PixelSize) => PixelRect): Promise<string> {
  let image;
  try {
    image = await ImageManipulator.manipulate(uri).renderAsync();
  } catch {
    throw new Error(decodeFailedText);
  }
  if (!(image.width > 0 && image.height > 0)) throw new Error(decodeFailedText);
  const cropped = await ImageManipulator.manipulate(image)
    .crop(rectOf({ width: image.width, height: image.height }))
    .renderAsync();
  const { uri: saved } = await cropped.saveAsync({ compress: 1, format: SaveFormat.JPEG });
  return saved;
}

/** Standard base64 with "=" fill and no line breaks. */
export function base64OfBytes(bytes: Uint8Array): string {
  let binary = '';
  // In slices, so a large photo never passes too many arguments at once.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}
