import type { UploadFile } from './uploadFile';

export type { UploadFile } from './uploadFile';

/**
 * Adds the file at `file.uri` (a blob: or data: address in the browser) to `form` as the part
 * `field`: a browser only sends real Blob parts, an object with a uri would go as "[object Object]".
 */
export async function appendFilePart(form: FormData, field: string, file: UploadFile): Promise<void> {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`Could not read the file to upload (${response.status})`);
  const bytes = await response.blob();
  form.append(field, new Blob([bytes], { type: file.type }), file.name);
}
