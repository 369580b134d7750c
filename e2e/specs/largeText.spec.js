// Text at 200 %: the home calendar, the task form and the notes tab keep every label whole (never
// cut by its box, pushed off the screen or drawn over another text), in English and in Chinese.
const { test, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const h = require('../harness');

before(h.start);
after(h.stop);
beforeEach(h.reset);

const TIMEOUT = 30000;
const SUB = 'auth0|plimo-tester-1';
const LANGUAGES = [
  { language: 'en', locale: 'en-US', preference: 'En', notes: /^(Notes)$/, newTask: 'New task' },
  { language: 'zh', locale: 'zh-CN', preference: 'Zh', notes: /^(笔记)$/, newTask: '新建任务' },
];

const at = (hours, minutes = 0) => {
  const d = new Date();
  d.setHours(hours, minutes, 0, 0);
  return h.offsetText(d);
};

/** Every text drawn twice its size, boxes and line heights with it, as with the largest text setting. */
async function doubleText(page) {
  await page.addStyleTag({ content: '[dir="auto"]:not(span) { zoom: 2; }' });
  await page.waitForTimeout(800);
}

/**
 * The texts a user sees that are not whole: cut by their own box or by a box around them that
 * does not scroll, outside the screen, or drawn over another text. Empty when all is well.
 */
function brokenTexts(page) {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const shown = (el) => {
      for (let node = el; node && node !== document.body; node = node.parentElement) {
        if (node.inert || node.getAttribute('aria-hidden') === 'true') return false;
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) < 0.05) return false;
      }
      return true;
    };
    const scrolls = (style) => /(auto|scroll)/.test(style.overflowX + style.overflowY);
    const texts = [...document.querySelectorAll('[dir="auto"]:not(span)')].filter((el) => {
      if (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') return false;
      const text = el.textContent.trim();
      // Icon glyphs sit in the private use area and carry no words.
      if (text === '' || /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u.test(text)) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && shown(el);
    });
    const problems = [];
    const seen = [];
    for (const el of texts) {
      const text = el.textContent.trim().slice(0, 40);
      const box = el.getBoundingClientRect();
      const own = getComputedStyle(el);
      // Only a box that clips can cut its text; glyphs of a tall face may spill over a visible one.
      const clips = own.overflowX !== 'visible' || own.overflowY !== 'visible';
      if (clips && (el.scrollWidth > el.clientWidth + 2 || el.scrollHeight > el.clientHeight + 2)) {
        problems.push(`"${text}" is cut by its own box`);
        continue;
      }
      let inScroller = false;
      let cut = false;
      for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (scrolls(style)) {
          inScroller = true;
          break;
        }
        if (style.overflow === 'hidden' || style.overflowX === 'hidden' || style.overflowY === 'hidden') {
          const clip = node.getBoundingClientRect();
          if (box.left < clip.left - 2 || box.right > clip.right + 2 || box.top < clip.top - 2 || box.bottom > clip.bottom + 2) {
            cut = true;
            break;
          }
        }
      }
      if (cut) {
        problems.push(`"${text}" is cut by a box around it`);
        continue;
      }
      if (inScroller) continue;
      if (box.left < -2 || box.right > width + 2) {
        problems.push(`"${text}" runs off the screen`);
        continue;
      }
      seen.push({ el, text, box });
    }
    for (let i = 0; i < seen.length; i += 1) {
      for (let j = i + 1; j < seen.length; j += 1) {
        const a = seen[i].box;
        const b = seen[j].box;
        const dx = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const dy = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (dx > 4 && dy > 4 && !seen[i].el.contains(seen[j].el) && !seen[j].el.contains(seen[i].el)) {
          problems.push(`"${seen[i].text}" and "${seen[j].text}" are drawn over each other`);
        }
      }
    }
    return problems;
  });
}

async function assertWhole(page, label) {
  // Rows rising in and screens sliding over overlap for a moment: look at the page at rest.
  await h.animationsDone(page);
  const problems = await brokenTexts(page);
  assert.deepEqual(problems, [], `at 200 % text, ${label}:\n${problems.join('\n')}`);
}

for (const lang of LANGUAGES) {
  test(`at 200 % text the home calendar, the task form and the notes tab keep their labels whole (${lang.language})`, async () => {
    await h.control('/__seed?module=user', { preferences: { preferredLanguage: lang.preference } });
    await h.control(`/__seed?module=tasks&sub=${encodeURIComponent(SUB)}`, {
      tasks: [
        { title: 'Water the plants on the balcony', startTime: at(23, 0), endTime: at(23, 30), timeType: 'RangeTime', isDeadline: false },
        { title: 'Pay rent', startTime: at(23, 50), endTime: at(23, 50), timeType: 'SingleTime', isDeadline: false },
      ],
    });
    await h.control('/__seed?module=notes', { notes: [{ text: 'Call the plumber about the kitchen tap' }] });
    const page = await h.newPage({ locale: lang.locale });
    await page.addInitScript(() => localStorage.setItem('whats_new_seen_2026-11', '1'));
    await h.morningClock(page);
    await h.signIn(page);
    await page.locator('[data-testid^="task-card-"]').first().waitFor({ timeout: TIMEOUT });
    await doubleText(page);
    await assertWhole(page, `the home calendar (${lang.language})`);
    // The month calendar's button stays on the screen.
    const month = await page.getByTestId('open-month-calendar').boundingBox();
    assert.ok(month.x + month.width <= 390, 'the month-calendar button is pushed off the screen');

    await page.getByRole('tab', { name: lang.newTask }).click();
    await page.getByTestId('task-title-input').waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(800);
    await assertWhole(page, `the task form (${lang.language})`);
    await page.goBack();

    await page.getByRole('tab', { name: lang.notes }).click();
    await page.locator('[data-testid^="note-card-"]').first().waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(800);
    await assertWhole(page, `the notes tab (${lang.language})`);
    assert.deepEqual(page.errors, []);
  });
}
