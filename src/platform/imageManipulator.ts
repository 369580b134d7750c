import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export interface SavedImage {
  uri: string;
  width: number;
  height: number;
}

/** A width or a height; the other side follows in proportion. */
export type ResizeTo = { width: number } | { height: number };

/**
 * Opens the picture at `uri`, resizes it when asked, and saves it as JPEG at `quality` (0 to 1).
 * The native editing objects are released whether or not saving worked.
 */
export async function saveAsJpeg(uri: string, resize: ResizeTo | null, quality: number): Promise<SavedImage> {
  const context = ImageManipulator.manipulate(uri);
  let rendered: Awaited<ReturnType<typeof context.renderAsync>> | null = null;
  try {
    if (resize) context.resize(resize);
    rendered = await context.renderAsync();
    const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: quality });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  } finally {
    rendered?.release();
    context.release();
  }
}
