// The photo library: the person picks one image, or cancels.
import * as ExpoImagePicker from 'expo-image-picker';

/** A picked image: where to read it from, and its file name. */
export interface PickedImage {
  uri: string;
  name: string;
}

export interface PickImageOptions {
  /** The JPEG quality the platform may re-encode the pick at, from 0 (smallest) to 1 (best). */
  quality: number;
}

/** The last segment of the address, as some libraries give no file name of their own. */
function nameOfUri(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  const last = path.slice(path.lastIndexOf('/') + 1);
  return last ? decodeURIComponent(last) : 'image.jpg';
}

/** Opens the library on images only; resolves null when the person cancels. */
export async function pickImage({ quality }: PickImageOptions): Promise<PickedImage | null> {
  const result = await ExpoImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    quality,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return { uri: asset.uri, name: asset.fileName || nameOfUri(asset.uri) };
}
