// The temporary directory and the files the app writes there. The browser and tests have no file
// system the share sheet could read, so files live in memory here, by path, until replaced.
const files = new Map<string, string>();

export const TEMP_DIRECTORY = '/tmp';

export async function temporaryDirectory(): Promise<string> {
  return TEMP_DIRECTORY;
}

/** Writes base64 data to the file at path, replacing an earlier one. */
export async function writeBase64File(path: string, base64: string): Promise<void> {
  files.set(path, base64);
}

/** The base64 data written to path, or undefined. */
export function readBase64File(path: string): string | undefined {
  return files.get(path);
}

/** Tests only. */
export function clearTempFilesForTests(): void {
  files.clear();
}

/** The directory's path + "/" + name, without doubling a trailing slash. */
export function joinPath(directory: string, name: string): string {
  return directory.endsWith('/') ? directory + name : directory + '/' + name;
}
