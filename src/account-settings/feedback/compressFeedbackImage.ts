import { saveAsJpeg, type ResizeTo, type SavedImage } from '@/platform/imageManipulator';

export const FEEDBACK_IMAGE_MAX_SIDE = 1600;
export const FEEDBACK_IMAGE_QUALITY = 0.7;

/**
 * The screenshot as a JPEG no longer than 1600 on its longer side. A picture whose size the
 * picker did not report is resized as well (and may grow).
 */
export function compressFeedbackImage(uri: string, width?: number, height?: number): Promise<SavedImage> {
  const known = !!width && !!height;
  const keep = known && Math.max(width, height) <= FEEDBACK_IMAGE_MAX_SIDE;
  const resize: ResizeTo | null = keep
    ? null
    : (width ?? 0) >= (height ?? 0)
      ? { width: FEEDBACK_IMAGE_MAX_SIDE }
      : { height: FEEDBACK_IMAGE_MAX_SIDE };
  return saveAsJpeg(uri, resize, FEEDBACK_IMAGE_QUALITY);
}
