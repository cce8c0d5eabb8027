import { Asset } from 'expo-asset';

/** The text of the build description shipped with the app (a YAML document). */
export async function readShippedBuildDescription(): Promise<string> {
  const asset = Asset.fromModule(require('../../../assets/build/build_description.yaml'));
  const reply = await fetch(asset.uri);
  if (!reply.ok) throw new Error(`The build description could not be read (${reply.status})`);
  return reply.text();
}
