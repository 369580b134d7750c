// The capsule-toy machine's controls as a hand and a phone move them, for the specs and the tour.
const assert = require('node:assert/strict');

/** The phone's tilt as motion events (m/s², upright: y = 9.8), sent every 16 ms like a sensor. */
async function startTilt(page) {
  await page.evaluate(() => {
    window.__tilt = { x: 0, y: 9.8 };
    window.__tiltTimer = window.setInterval(() => {
      const { x, y } = window.__tilt;
      window.dispatchEvent(new DeviceMotionEvent('devicemotion', { accelerationIncludingGravity: { x, y, z: 0 }, interval: 16 }));
    }, 16);
  });
}
const tilt = (page, x, y) => page.evaluate(([tx, ty]) => (window.__tilt = { x: tx, y: ty }), [x, y]);
const stopTilt = (page) => page.evaluate(() => window.clearInterval(window.__tiltTimer));

/** One drag of the knob around its centre through the given angles (degrees, y downward), in steps of 10. */
async function dragKnob(page, ...angles) {
  // The knob's frame stays put while its picture turns.
  const box = await page.getByTestId('machine-knob').boundingBox();
  const size = 85;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  assert.ok(Math.abs(box.width - size) < 40, 'the knob is drawn at its size');
  const at = (deg) => [cx + 30 * Math.cos((deg * Math.PI) / 180), cy + 30 * Math.sin((deg * Math.PI) / 180)];
  let deg = angles[0];
  await page.mouse.move(...at(deg));
  await page.mouse.down();
  for (const to of angles.slice(1)) {
    const step = to > deg ? 10 : -10;
    while (deg !== to) {
      deg = Math.abs(to - deg) < 10 ? to : deg + step;
      await page.mouse.move(...at(deg), { steps: 2 });
    }
  }
  await page.mouse.up();
}

module.exports = { startTilt, tilt, stopTilt, dragKnob };
