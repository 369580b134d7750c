// Focus settings of the stand-in: one record per user, read and written whole.
//   POST /__seed?module=pomodoro  { timing?, sound?, isCountdown?, ...any field }  replaces the stored record
const DEFAULTS = { timing: 25, sound: 'streamWhisper', isCountdown: true };

const isRecord = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);

function settingsOf(store) {
  if (!store.pomodoro) store.pomodoro = { ...DEFAULTS };
  return store.pomodoro;
}

function register({ route }) {
  route('GET', '/pomodoro', (req, res, ctx) => ctx.json(200, settingsOf(ctx.store)));
  route('PUT', '/pomodoro', (req, res, ctx) => {
    const body = ctx.body;
    const valid =
      isRecord(body) &&
      Number.isInteger(body.timing) &&
      body.timing >= 0 &&
      typeof body.sound === 'string' &&
      typeof body.isCountdown === 'boolean';
    if (!valid) return ctx.json(400, { title: 'timing (whole minutes), sound and isCountdown are required' });
    ctx.store.pomodoro = { timing: body.timing, sound: body.sound, isCountdown: body.isCountdown };
    ctx.json(200, ctx.store.pomodoro);
  });
}

function seed(store, body = {}) {
  store.pomodoro = { ...body };
}

module.exports = { register, seed };
