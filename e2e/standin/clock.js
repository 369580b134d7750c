// The stand-in's clock: real time, or real time moved by a fixed offset (POST /__clock), so a spec
// whose page clock runs on another day gets tokens, expiry checks and "today" of that day. The
// offset moves every time check at once; the checks themselves stay as strict as ever.
let offsetMs = 0;

const now = () => Date.now() + offsetMs;

/** `{ at }` (an ISO moment: the clock reads it now and runs on from there), `{ offsetMs }`, or `{}` for real time. */
function set({ at, offsetMs: offset } = {}) {
  if (at !== undefined) {
    const moment = Date.parse(at);
    if (Number.isNaN(moment)) throw new Error(`not a moment: ${at}`);
    offsetMs = moment - Date.now();
  } else {
    offsetMs = Number.isFinite(offset) ? offset : 0;
  }
  return { offsetMs, now: new Date(now()).toISOString() };
}

const reset = () => set({});

module.exports = { now, set, reset };
