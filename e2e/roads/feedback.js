// Steps on the feedback screen shared by the browser spec and the screenshot tour.

/** A `width` × `height` PNG drawn by the page itself: blue, with a green block. */
async function drawnPng(page, width, height) {
  const dataUrl = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext('2d');
      g.fillStyle = '#2F80ED';
      g.fillRect(0, 0, w, h);
      g.fillStyle = '#9AD513';
      g.fillRect(w / 8, h / 6, w / 2, h / 3);
      return canvas.toDataURL('image/png');
    },
    [width, height],
  );
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/** Picks a drawn PNG through the screenshot button's file chooser and waits for its thumbnail. */
async function addScreenshot(page, button, { width, height, timeout = 20000 }) {
  const buffer = await drawnPng(page, width, height);
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer });
  await page.getByTestId('feedback-thumbnail').waitFor({ timeout });
}

/**
 * Holds the talk button for `ms`, counted from the recording's wave unless `untilWave` is false (a
 * page whose microphone is refused draws none).
 */
async function holdToTalk(page, ms, { untilWave = true } = {}) {
  const box = await page.getByTestId('hold-to-talk').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  if (untilWave) await page.getByTestId('voice-wave').waitFor({ timeout: 10000 });
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

module.exports = { addScreenshot, holdToTalk };
