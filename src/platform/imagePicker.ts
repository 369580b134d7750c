import { launchImageLibraryAsync } from 'expo-image-picker';

export interface PickedImage {
  uri: string;
  /** 0 when the picker could not tell. */
  width: number;
  height: number;
}

/** One picture from the photo library; null when the user cancelled or nothing came back. */
export async function pickLibraryImage(): Promise<PickedImage | null> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return null;
  return { uri: asset.uri, width: asset.width || 0, height: asset.height || 0 };
}
