import { File } from 'expo-file-system';

/** Every byte of a local file in standard Base64 (RFC 4648). */
export function readFileAsBase64(uri: string): Promise<string> {
  return new File(uri).base64();
}

/** Removes a local file; fails when it cannot be removed (already gone included). */
export function deleteFile(uri: string): void {
  new File(uri).delete();
}
