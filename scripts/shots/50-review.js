// Review letters: the letter card in each of its states, weekly and monthly, and the coming-soon
// panel, as the stand-in scripts them (letters before last week and last month exist already).
const { walkWhatsNew } = require('../../e2e/roads/home');
const { openReviewInApp, weeksBefore } = require('../../e2e/roads/review');
const { latestAnchors } = require('../../e2e/standin/api/review');

const ZONE = 'UTC';
const SETTINGS_TAB = { en: 'Settings', zh: '设置' };
const TABS = { en: { monthly: 'Monthly', weekly: 'Weekly' }, zh: { monthly: '每月', weekly: '每周' } };
const NAMES = {
  en: { previous: 'Previous period', next: 'Next period', read: 'Read letter' },
  zh: { previous: '上一期', next: '下一期', read: '阅读来信' },
};

module.exports = async function reviewTour({ h, language, locale, preference, shoot, TIMEOUT }) {
  const names = NAMES[language];
  const { weekly } = latestAnchors(ZONE);

  async function openReview(seed) {
    await h.reset();
    await h.control('/__seed?module=user', { preferences: { preferredLanguage: preference }, ...(seed?.user ?? {}) });
    if (seed?.review) await h.control('/__seed?module=review', seed.review);
    const page = await h.newPage({ locale, timezoneId: ZONE });
    await h.signIn(page);
    await walkWhatsNew(page, { timeout: TIMEOUT });
    await openReviewInApp(page, { settingsTab: SETTINGS_TAB[language], weeklyTab: TABS[language].weekly, timeout: TIMEOUT });
    return page;
  }
  const card = (page) => page.getByTestId('letter-card');

  // Last week is ready to be written; the week before holds a quiet week's letter and its tip.
  let page = await openReview({
    review: {
      letters: {
        [`weekly ${weeksBefore(weekly, 1)}`]: {
          letter:
            language === 'zh'
              ? '这一周你完成了三件小事。\n慢一点也没关系，你一直在前进。'
              : 'You finished three small things this week.\nSlow is fine: you kept moving.',
          theme: null,
          oneThingToTryNext: null,
          tasksCompleted: 3,
          isLowActivity: true,
        },
      },
      generateDelayMs: 60000,
    },
  });
  await page.getByRole('button', { name: names.read }).waitFor({ timeout: TIMEOUT });
  await shoot(page, '01-weekly-ready');
  await page.getByRole('button', { name: names.previous }).click();
  await card(page).getByText(language === 'zh' ? '这一周' : 'You finished', { exact: false }).waitFor({ timeout: TIMEOUT });
  await shoot(page, '02-weekly-letter-tip');
  await page.getByRole('button', { name: names.next }).click();
  await page.getByRole('button', { name: names.read }).click();
  await shoot(page, '03-weekly-generating');

  // A monthly letter with its theme, stats and suggestion, then the running month.
  page = await openReview();
  await page.getByRole('tab', { name: TABS[language].monthly }).click();
  await page.getByRole('button', { name: names.read }).waitFor({ timeout: TIMEOUT });
  await shoot(page, '04-monthly-ready');
  await page.getByRole('button', { name: names.previous }).click();
  await card(page).getByText('Small steps, steady days').waitFor({ timeout: TIMEOUT });
  await shoot(page, '05-monthly-letter');
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 2000);
  await shoot(page, '06-monthly-letter-end');
  await page.getByRole('button', { name: names.next }).click();
  await page.getByRole('button', { name: names.next }).click();
  await page.getByText(language === 'zh' ? '我们还在撰写本月的来信。' : "We're still writing this month's letter.").waitFor({ timeout: TIMEOUT });
  await shoot(page, '07-monthly-in-progress');

  // A read that fails, and one that is still on its way.
  page = await openReview();
  await h.control('/__switch', { method: 'GET', path: '^/api/Review$', status: 500, times: 3 });
  await page.getByRole('tab', { name: TABS[language].monthly }).click();
  await page.getByText(language === 'zh' ? '这封信没能加载。' : "Couldn't load this letter.").waitFor({ timeout: TIMEOUT });
  await shoot(page, '08-load-failed');
  await h.control('/__switch', undefined, 'DELETE');
  await h.control('/__switch', { method: 'GET', path: '^/api/Review$', delayMs: 60000 });
  await page.getByRole('button', { name: names.previous }).click();
  await shoot(page, '09-loading');
  await h.control('/__switch', undefined, 'DELETE');

  // A user who signed up today: both tabs wait for their first letter.
  page = await openReview({ user: { profile: { signUpAt: new Date().toISOString() } } });
  await shoot(page, '10-weekly-coming-soon');
  await page.getByRole('tab', { name: TABS[language].monthly }).click();
  await shoot(page, '11-monthly-coming-soon');
};
