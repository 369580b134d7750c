/*
 * Decodes the knob picture from disk and averages the colour of its opaque, non-white pixels near
 * the centre, so a recoloured asset fails the test.
 */
import fs from 'node:fs';
import path from 'node:path';

type Png = { width: number; height: number; data: Buffer };
const { PNG } = jest.requireActual<{ PNG: { sync: { read(buffer: Buffer): Png } } }>('pngjs');

const BUTTON = path.resolve(__dirname, '../../../assets/images-png/gashapon-machine-button.png');

// The help tells the user to press and hold "the red button": the knob must read as red.
it('draws the capsule-toy knob red', () => {
  const png = PNG.sync.read(fs.readFileSync(BUTTON));
  const cx = png.width / 2;
  const cy = png.height / 2;
  // Four tenths of the width keeps the outer rim out of the average.
  const r = png.width * 0.4;
  let redSum = 0;
  let greenSum = 0;
  let blueSum = 0;
  let count = 0;
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      const i = (y * png.width + x) * 4;
      const [red = 0, green = 0, blue = 0, alpha = 0] = png.data.subarray(i, i + 4);
      const white = red > 230 && green > 230 && blue > 230;
      if (alpha < 250 || white || Math.hypot(x - cx, y - cy) > r) continue;
      redSum += red;
      greenSum += green;
      blueSum += blue;
      count++;
    }
  }
  const [red, green, blue] = [redSum / count, greenSum / count, blueSum / count];
  // Demands enough counted pixels for a meaningful average; with none, the means would be NaN.
  expect(count).toBeGreaterThan(png.width * png.height * 0.2);
  // With a mean red of 200, for example, green and blue must each stay below 110.
  expect({ red: red > 170, greenLow: green < red * 0.55, blueLow: blue < red * 0.55 }).toEqual({
    red: true,
    greenLow: true,
    blueLow: true,
  });
});
