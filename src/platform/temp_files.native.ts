import { File, Paths } from 'expo-file-system';

// The cache directory is the phone's temporary directory: the system may clear it when space runs low.
export async function temporaryDirectory(): Promise<string> {
  return Paths.cache.uri;
}

export async function writeBase64File(path: string, base64: string): Promise<void> {
  const file = new File(path);
  if (file.exists) file.delete();
  file.create();
  file.write(base64, { encoding: 'base64' });
}

/** Files on the phone are read by the share sheet itself. */
export function readBase64File(_path: string): string | undefined {
  return undefined;
}

// Written out here: importing "./temp_files" from this file would resolve back to this file on phones.
export function joinPath(directory: string, name: string): string {
  return directory.endsWith('/') ? directory + name : directory + '/' + name;
}
