// The voice coach's dim over the home calendar: one even layer over the header, the day list and the
// tab bar alike, in both languages, on a wide and a narrow phone. Every pixel outside the coach's own
// texts, ring and button must be the plain page darkened by the same factor; a header drawn above the
// dim, or a second dim under part of the screen, shows as a band that is off.
const { test, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const { PNG } = require('pngjs');
const h = require('../harness');

before(h.start);
after(h.stop);
beforeEach(h.reset);

const TIMEOUT = 20000;
const SUB = 'auth0|plimo-tester-1';
// The backdrop is black at 65 %: what shows through is 35 % of the page.
const THROUGH = 0.35;
// The ring grows to 1.6 times its radius of 42 around the AI button.
const RING_REACH = 42 * 1.6 + 2;

function taskLaterToday(title) {
  const start = new Date();
  start.setSeconds(0, 0);
  const end = new Date(start);
  end.setHours(23, 59);
  return { title, startTime: h.offsetText(start), endTime: h.offsetText(end), timeType: 'RangeTime', isDeadline: false };
}

/** Share of the pixels in each band that are not the plain page darkened by THROUGH. */
function offShares(plain, dimmed, bands, skip) {
  const shares = {};
  for (const [name, [top, bottom]] of Object.entries(bands)) {
    let off = 0;
    let seen = 0;
    for (let y = Math.max(0, Math.floor(top)); y < Math.min(plain.height, Math.ceil(bottom)); y += 1) {
      for (let x = 0; x < plain.width; x += 1) {
        if (skip(x, y)) continue;
        seen += 1;
        const i = (plain.width * y + x) * 4;
        for (let c = 0; c < 3; c += 1) {
          if (Math.abs(dimmed.data[i + c] - plain.data[i + c] * THROUGH) > 4) {
            off += 1;
            break;
          }
        }
      }
    }
    shares[name] = seen === 0 ? 1 : off / seen;
  }
  return shares;
}

for (const { language, locale, preference, width } of [
  { language: 'English', locale: 'en-US', preference: 'En', width: 390 },
  { language: 'English', locale: 'en-US', preference: 'En', width: 320 },
  { language: 'Chinese', locale: 'zh-CN', preference: 'Zh', width: 390 },
  { language: 'Chinese', locale: 'zh-CN', preference: 'Zh', width: 320 },
]) {
  test(`the voice coach dims the header, the list and the tab bar evenly (${language}, ${width} wide)`, async () => {
    await h.control('/__seed?module=user', { preferences: { preferredLanguage: preference } });
    // A task rather than the empty day, whose animation would move between the two pictures.
    await h.control(`/__seed?module=tasks&sub=${encodeURIComponent(SUB)}`, { tasks: [taskLaterToday('Read a chapter')] });
    const page = await h.newPage({ locale, viewport: { width, height: 740 } });
    await page.addInitScript(() => localStorage.setItem('whats_new_seen_2026-11', '1'));
    await h.signIn(page);
    await page.getByText('Read a chapter').waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(1200);
    await h.animationsDone(page);
    const plain = PNG.sync.read(await page.screenshot());

    await page.evaluate(() => window.__plimoShowVoiceCoach());
    await page.getByTestId('voice-coach-not-now').waitFor({ timeout: TIMEOUT });
    // The dimming fades in.
    await page.waitForTimeout(800);
    await h.animationsDone(page);
    const dimmed = PNG.sync.read(await page.screenshot());

    const texts = await page.getByTestId('voice-coach-texts').boundingBox();
    const button = await page.getByTestId('ai-tab-button').boundingBox();
    const strip = await page.getByTestId('week-strip').boundingBox();
    const bar = await page.getByRole('tab', { name: preference === 'En' ? 'Calendar' : '日历' }).boundingBox();
    const cx = button.x + button.width / 2;
    const cy = button.y + button.height / 2;
    const own = (x, y) =>
      (x >= texts.x - 2 && x <= texts.x + texts.width + 2 && y >= texts.y - 2 && y <= texts.y + texts.height + 2) ||
      (x - cx) ** 2 + (y - cy) ** 2 <= RING_REACH ** 2;
    const shares = offShares(
      plain,
      dimmed,
      { header: [0, strip.y + strip.height], list: [strip.y + strip.height, bar.y], 'tab bar': [bar.y, plain.height] },
      own,
    );
    // A digit of the card's countdown may turn between the pictures; anything more is a fault.
    for (const [band, share] of Object.entries(shares)) {
      assert.ok(share < 0.005, `the ${band} is not dimmed like the rest: ${(share * 100).toFixed(1)} % of its pixels are off`);
    }
    assert.deepEqual(page.errors, []);
  });
}
