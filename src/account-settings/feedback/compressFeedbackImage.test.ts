import { compressFeedbackImage } from './compressFeedbackImage';

/** The editing objects as the library hands them out: each must be released. */
const made: { kind: 'context' | 'image'; released: boolean }[] = [];
const saves: { format?: string; compress?: number }[] = [];
const failSave = { current: false };

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate(uri: string) {
      const sizes: Record<string, [number, number]> = {
        'file:///wide.png': [4000, 3000],
        'file:///tall.png': [1000, 3000],
        'file:///small.png': [800, 600],
      };
      // An address outside the table starts at 400 × 100, which a width of 1600 turns into 1600 ×
      // 400.
      let [width, height] = sizes[uri] ?? [400, 100];
      const context = {
        kind: 'context' as const,
        released: false,
        resize(size: { width?: number; height?: number }) {
          // The right side is worked out before either variable changes, so the old width still
          // sets the ratio. In the height branch, 1000 × 3000 at height 1600 gives 533.33, rounded
          // to 533.
          if (size.width) [width, height] = [size.width, Math.round((height * size.width) / width)];
          else if (size.height) [width, height] = [Math.round((width * size.height) / height), size.height];
          return context;
        },
        async renderAsync() {
          const image = {
            kind: 'image' as const,
            released: false,
            width,
            height,
            async saveAsync(options: { format?: string; compress?: number }) {
              saves.push(options);
              // Thrown after the image was recorded in `made`, so the failure test can still see
              // whether it was released.
              if (failSave.current) throw new Error('disk full');
              return { uri: 'file:///cache/saved.jpg', width, height };
            },
            release() {
              image.released = true;
            },
          };
          made.push(image);
          return image;
        },
        release() {
          context.released = true;
        },
      };
      made.push(context);
      return context;
    },
  },
}));

beforeEach(() => {
  made.length = 0;
  saves.length = 0;
  failSave.current = false;
});

describe('compressFeedbackImage', () => {
  it.each([
    ['file:///wide.png', 4000, 3000, 1600, 1200],
    ['file:///tall.png', 1000, 3000, 533, 1600],
    ['file:///small.png', 800, 600, 800, 600],
    // Sizes the picker did not report: resized anyway, and a small picture grows.
    ['file:///other.png', 0, 0, 1600, 400],
    ['file:///other.png', undefined, undefined, 1600, 400],
  ])('%s reported as %s × %s is saved %d × %d as JPEG 0.7', async (uri, width, height, savedWidth, savedHeight) => {
    await expect(compressFeedbackImage(uri, width, height)).resolves.toEqual({
      uri: 'file:///cache/saved.jpg',
      width: savedWidth,
      height: savedHeight,
    });
    expect(saves).toEqual([{ format: 'jpeg', compress: 0.7 }]);
    expect(made.every((object) => object.released)).toBe(true);
  });

  it('releases the editing objects when saving fails, and fails', async () => {
    failSave.current = true;
    await expect(compressFeedbackImage('file:///wide.png', 4000, 3000)).rejects.toThrow('disk full');
    expect(made.map((object) => [object.kind, object.released])).toEqual([
      ['context', true],
      ['image', true],
    ]);
  });
});
