// User endpoints of the stand-in: the profile (read whole, written in part), the preferences (read
// and written whole), the daily activity record, push tokens and the account deletion (which drops
// the user's whole store).
const PREFERENCE_FLAGS = [
  'autoRollover',
  'upcomingNotification',
  'overdueNotification',
  'dailyPlanningNotification',
  'eveningWrapUpNotification',
];

function userOf(store, identity) {
  if (!store.user) {
    const who = identity ? identity.user : {};
    store.user = {
      profile: {
        displayName: who.name || 'Test User',
        email: who.email || 'tester@plimo.test',
        pictureUrl: '',
        isOnBoarded: true,
        signUpAt: '2026-01-01T08:00:00Z',
        timezone: null,
      },
      preferences: {
        autoRollover: false,
        upcomingNotification: true,
        overdueNotification: false,
        dailyPlanningNotification: false,
        eveningWrapUpNotification: false,
        preferredLanguage: 'En',
      },
      activity: [],
      pushTokens: [],
    };
  }
  return store.user;
}

const isRecord = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);

function register({ route, identity }) {
  const user = (ctx) => userOf(ctx.store, identity);

  route('GET', '/User', (req, res, ctx) => ctx.json(200, user(ctx).profile));
  route('PUT', '/User', (req, res, ctx) => {
    if (!isRecord(ctx.body)) return ctx.json(400, { title: 'A profile change is an object' });
    const u = user(ctx);
    u.profile = { ...u.profile, ...ctx.body };
    ctx.json(200, u.profile);
  });
  route('DELETE', '/User', (req, res, ctx) => {
    // The whole account goes: tasks, notes, badges, focus settings and the profile, so the next
    // sign-in of the same identity starts as a new user.
    for (const key of Object.keys(ctx.store)) delete ctx.store[key];
    ctx.json(204);
  });
  route('POST', '/User/activity', (req, res, ctx) => {
    const body = isRecord(ctx.body) ? ctx.body : {};
    user(ctx).activity.push({ at: new Date().toISOString(), timeZoneId: body.timeZoneId });
    ctx.json(204);
  });

  route('GET', '/user-preferences', (req, res, ctx) => ctx.json(200, user(ctx).preferences));
  route('PUT', '/user-preferences', (req, res, ctx) => {
    const body = ctx.body;
    const whole =
      isRecord(body) &&
      PREFERENCE_FLAGS.every((f) => typeof body[f] === 'boolean') &&
      typeof body.preferredLanguage === 'string';
    if (!whole) return ctx.json(400, { title: 'The preferences are written whole' });
    user(ctx).preferences = { ...body };
    ctx.json(200, user(ctx).preferences);
  });

  route('POST', '/user-push-tokens', (req, res, ctx) => {
    const body = ctx.body;
    if (!isRecord(body) || typeof body.token !== 'string' || typeof body.deviceId !== 'string') {
      return ctx.json(400, { title: 'token and deviceId are texts' });
    }
    const u = user(ctx);
    u.pushTokens = u.pushTokens.filter((t) => t.deviceId !== body.deviceId).concat([{ ...body }]);
    ctx.json(204);
  });
}

/** POST /__seed?module=user&sub=…  { profile?, preferences? } replaces parts of the user's records. */
function seed(store, body = {}) {
  const u = userOf(store);
  if (isRecord(body.profile)) u.profile = { ...u.profile, ...body.profile };
  if (isRecord(body.preferences)) u.preferences = { ...u.preferences, ...body.preferences };
}

module.exports = { register, seed };
