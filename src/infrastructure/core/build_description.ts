import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/** The text of the build description shipped with the app (a YAML document). */
export async function readShippedBuildDescription(): Promise<string> {
  // Required here, not at the top, so that code merely importing this module needs no asset loader.
  const asset = Asset.fromModule(require('../../../assets/build/build_description.yaml'));
  await asset.downloadAsync();
  const uri = asset.localUri ?? asset.uri;
  return new File(uri).text();
}
