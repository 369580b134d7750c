import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/**
 * The parsed JSON of a file bundled with the app (a `require`d asset). In a release build the file
 * sits in the app's resources: the asset library copies it to the cache before it can be read.
 */
export async function readAssetJson(module: number): Promise<unknown> {
  const asset = Asset.fromModule(module);
  await asset.downloadAsync();
  if (!asset.localUri) throw new Error(`The bundled file ${asset.name} could not be copied out`);
  return new File(asset.localUri).json();
}
