/** Every byte of a recorded take (a blob: or data: address on the web) in standard Base64. */
export async function readFileAsBase64(uri: string): Promise<string> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Could not read the recording (${response.status})`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  let binary = '';
  // In slices: one call per byte is slow, one call for all of them overflows the stack.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** A take on the web is an object address: releasing it frees the recording. */
export function deleteFile(uri: string): void {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}
