/** A local file to send as one part of a multipart body. */
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

/**
 * Adds the file at `file.uri` to `form` as the part `field`. The phone's networking reads the file
 * itself from a { uri, name, type } part.
 */
export async function appendFilePart(form: FormData, field: string, file: UploadFile): Promise<void> {
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
