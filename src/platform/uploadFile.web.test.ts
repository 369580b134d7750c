/*
 * Checks that the browser's `appendFilePart` turns an address into a real Blob part, and that a
 * failed read leaves the form untouched.
 */
import { appendFilePart } from './uploadFile.web';

describe('web upload part', () => {
  it('sends the bytes at the address as a real Blob part with the file name and type', async () => {
    const form = new FormData();
    // The address says PNG but `file.type` says JPEG: the part must carry the type given with the
    // file.
    await appendFilePart(form, 'image', { uri: 'data:image/png;base64,/9j/4AAQ', name: 'feedback.jpg', type: 'image/jpeg' });
    const part = form.get('image') as File;
    expect(part).toBeInstanceOf(Blob);
    expect([part.name, part.type]).toEqual(['feedback.jpg', 'image/jpeg']);
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
  });

  it('fails when the file cannot be read, so nothing half-made is sent', async () => {
    const form = new FormData();
    await expect(appendFilePart(form, 'image', { uri: 'blob:gone', name: 'a.jpg', type: 'image/jpeg' })).rejects.toThrow();
    // The read comes before `form.append`, so a rejection leaves no field behind.
    expect(form.has('image')).toBe(false);
  });
});
