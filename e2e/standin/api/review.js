// Review letters of the stand-in: a letter per period, read with GET /Review and written by a
// slow POST /Review/generate, which answers 429 once the user's quota is used up.
//
// Scripted by default, counted in the user's zone (timeZoneId): every week before last week and
// every month before last month already has a letter; last week, last month and the running month
// have none yet. A test changes that with
//   POST /__seed?module=review  { letters?: { "weekly 2027-01-04": {letter, theme, …} | null },
//                                 generateDelayMs?, quota?, scripted? }
// (`null` makes a period letterless; `scripted: false` leaves only the seeded letters).
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;
const TYPES = new Set(['weekly', 'monthly']);
const DEFAULTS = { generateDelayMs: 1500, quota: 3, scripted: true };

let settings = { ...DEFAULTS };

function reviewOf(store) {
  if (!store.review) store.review = { letters: {}, generations: [], quotaUsed: 0 };
  return store.review;
}

/** The calendar day of `now` in the zone, as { y, m, d } (months from 1). */
function todayIn(zone, now = new Date()) {
  const parts = new Intl.DateTimeFormat('en-CA', { timeZone: zone, year: 'numeric', month: '2-digit', day: '2-digit' })
    .formatToParts(now)
    .reduce((acc, p) => ({ ...acc, [p.type]: Number(p.value) }), {});
  return { y: parts.year, m: parts.month, d: parts.day };
}

const dayText = (date) => date.toISOString().slice(0, 10);
const utcDay = ({ y, m, d }) => new Date(Date.UTC(y, m - 1, d));

/** Last week's Monday and last month's first day in the zone, as day texts. */
function latestAnchors(zone) {
  const today = utcDay(todayIn(zone));
  const monday = new Date(today);
  monday.setUTCDate(today.getUTCDate() - ((today.getUTCDay() + 6) % 7) - 7);
  const month = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - 1, 1));
  return { weekly: dayText(monday), monthly: dayText(month) };
}

function validZone(zone) {
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/** Why the period cannot be asked for, or null. */
function periodError({ periodType, anchorDate, timeZoneId }) {
  if (!TYPES.has(periodType)) return 'periodType must be weekly or monthly';
  if (typeof anchorDate !== 'string' || !DAY_TEXT.test(anchorDate)) return 'anchorDate must be yyyy-MM-dd';
  const anchor = new Date(`${anchorDate}T00:00:00Z`);
  if (Number.isNaN(anchor.getTime()) || dayText(anchor) !== anchorDate) return 'anchorDate is no day';
  if (periodType === 'weekly' && anchor.getUTCDay() !== 1) return 'a weekly anchor is a Monday';
  if (periodType === 'monthly' && anchor.getUTCDate() !== 1) return 'a monthly anchor is the first of a month';
  if (typeof timeZoneId !== 'string' || !validZone(timeZoneId)) return 'timeZoneId must be an IANA zone';
  return null;
}

function scriptedLetter(periodType, anchorDate) {
  if (periodType === 'weekly') {
    return {
      letter: `This is your letter for the week of ${anchorDate}.\nYou kept going, one task at a time.`,
      theme: null,
      oneThingToTryNext: null,
      tasksCompleted: 4,
      isLowActivity: anchorDate.endsWith('1') || anchorDate.endsWith('5'),
    };
  }
  return {
    letter: `This is your letter for the month of ${anchorDate.slice(0, 7)}.\nSmall steps added up.`,
    theme: 'Small steps, steady days',
    oneThingToTryNext: 'Plan tomorrow before you close the day.',
    tasksCompleted: 18,
    isLowActivity: false,
  };
}

function generatedLetter(periodType, anchorDate) {
  return {
    letter: `Freshly written for ${periodType} ${anchorDate}.\nThank you for sharing your days with Plimo.`,
    theme: periodType === 'monthly' ? 'A month of fresh starts' : null,
    oneThingToTryNext: periodType === 'monthly' ? 'Try one focus session each morning.' : null,
    tasksCompleted: periodType === 'monthly' ? 12 : 3,
    isLowActivity: false,
  };
}

const EMPTY = { letter: null, theme: null, oneThingToTryNext: null, tasksCompleted: null, isLowActivity: false };

function letterFor(review, period) {
  const key = `${period.periodType} ${period.anchorDate}`;
  if (key in review.letters) return review.letters[key] ?? EMPTY;
  if (settings.scripted && period.anchorDate < latestAnchors(period.timeZoneId)[period.periodType]) {
    return scriptedLetter(period.periodType, period.anchorDate);
  }
  return EMPTY;
}

function register({ route }) {
  route('GET', '/Review', (req, res, ctx) => {
    const period = { periodType: ctx.query.periodType, anchorDate: ctx.query.anchorDate, timeZoneId: ctx.query.timeZoneId };
    const error = periodError(period);
    if (error) return ctx.json(400, { title: 'Bad request', detail: error });
    ctx.json(200, letterFor(reviewOf(ctx.store), period));
  });

  route('POST', '/Review/generate', async (req, res, ctx) => {
    const body = typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {};
    const period = { periodType: body.periodType, anchorDate: body.anchorDate, timeZoneId: body.timeZoneId };
    const error = periodError(period);
    if (error) return ctx.json(400, { title: 'Bad request', detail: error });
    const review = reviewOf(ctx.store);
    review.generations.push({ periodType: period.periodType, anchorDate: period.anchorDate, timeZoneId: period.timeZoneId });
    if (review.quotaUsed >= settings.quota) return ctx.json(429, { title: 'Too Many Requests' });
    review.quotaUsed += 1;
    // Writing a letter takes the AI a while.
    await new Promise((resolve) => setTimeout(resolve, settings.generateDelayMs));
    const letter = generatedLetter(period.periodType, period.anchorDate);
    review.letters[`${period.periodType} ${period.anchorDate}`] = letter;
    ctx.json(200, letter);
  });
}

function seed(store, body = {}) {
  const review = reviewOf(store);
  if (body.letters) Object.assign(review.letters, body.letters);
  for (const key of Object.keys(DEFAULTS)) if (body[key] !== undefined) settings[key] = body[key];
}

function reset() {
  settings = { ...DEFAULTS };
}

module.exports = { register, seed, reset, latestAnchors };
