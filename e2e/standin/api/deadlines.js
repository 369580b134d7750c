// Deadline endpoints of the stand-in: the list of tasks that carry a deadline (stored rows, and the
// next occurrence of each repeating deadline task not stored yet), pinning and deleting.
// Pins are kept per user beside the task data; tasks and occurrences follow the task store's rules.
const { createTaskStore, isZone, dayInZone } = require('./taskStore');
const clock = require('../clock');

/**
 * Bounds the search for open occurrences: today is day 0 and day 399 the last one tried, so a
 * series with nothing open in that span is left out of the list.
 */
const SCAN_DAYS = 400;

/**
 * Makes the list on first use. Callers replace `holder.deadlinePins` with a new array rather than
 * change the one returned here.
 */
function pinsOf(holder) {
  if (!Array.isArray(holder.deadlinePins)) holder.deadlinePins = [];
  return holder.deadlinePins;
}

const toEntry = (row, pins) => ({
  id: row.id,
  title: row.title,
  dueAt: row.dueAt ?? null,
  isPinned: row.id !== null && pins.includes(row.id),
  isDone: row.isDone === true,
  label: row.label ? { color: row.label.color } : null,
  recurringOccurrence: row.recurringOccurrence ? { ...row.recurringOccurrence } : null,
});

/** Stored deadline rows, then the next open occurrence of each deadline series from today on; by due moment. */
function listDeadlines(holder, zone, now = clock.now()) {
  const s = createTaskStore(holder);
  const pins = pinsOf(holder);
  const rows = s.allTasks().body.filter((row) => row.isDeadline);
  // Series that still need their next occurrence; the scan stops as soon as this set is empty.
  const waiting = new Set(s.state.series.filter((series) => series.isDeadline).map((series) => series.recurringTaskId));
  const today = dayInZone(now, zone);
  for (let n = 0; n < SCAN_DAYS && waiting.size > 0; n += 1) {
    // Days are stepped from UTC midnight, where each has exactly 86400000 ms, so daylight saving
    // can't skip or repeat one: 2027-03-31 with n = 1 gives 2027-04-01.
    const date = new Date(Date.parse(`${today}T00:00:00Z`) + n * 86400000).toISOString().slice(0, 10);
    for (const row of s.tasksForDate({ date, timeZoneId: zone }).body) {
      const seriesId = row.recurringOccurrence?.recurringTaskId;
      // Rows with an id already came from `allTasks`. Removing the series from `waiting` keeps its
      // later occurrences out, so each series adds at most one row.
      if (row.id === null && waiting.has(seriesId) && row.recurringOccurrence.occurrenceDate >= today) {
        waiting.delete(seriesId);
        rows.push(row);
      }
    }
  }
  // Rows without a due time sort last. Two of them give Infinity - Infinity, which is NaN and
  // falsy, so the id decides; rows not stored yet follow stored ones due at the same moment.
  const due = (row) => (row.dueAt ? Date.parse(row.dueAt) : Infinity);
  return rows.sort((a, b) => due(a) - due(b) || (a.id ?? Infinity) - (b.id ?? Infinity)).map((row) => toEntry(row, pins));
}

/**
 * Refuses "0", "007" and "1.5" before the text is turned into a number.
 */
const ID_RE = /^[1-9]\d*$/;
const bad = (detail) => ({ status: 400, body: { title: 'Bad request', detail } });

function setPin(holder, idText, body) {
  if (!ID_RE.test(idText)) return bad('id must be a positive integer');
  const id = Number(idText);
  if (typeof body !== 'object' || body === null) return bad('body must be an object');
  // Strict comparison: for path id 7, a body with "7" as text is refused.
  if (body.taskId !== id) return bad('taskId must match the path');
  if (typeof body.isPinned !== 'boolean') return bad('isPinned must be a boolean');
  const found = createTaskStore(holder).taskById(id);
  if (found.status !== 200) return found;
  if (!found.body.isDeadline) return bad(`task ${id} has no deadline`);
  // Taking the id out first keeps it from being listed twice when a pinned task is pinned again.
  const pins = pinsOf(holder).filter((p) => p !== id);
  holder.deadlinePins = body.isPinned ? [...pins, id] : pins;
  return { status: 204, body: undefined };
}

function deleteDeadline(holder, idText) {
  if (!ID_RE.test(idText)) return bad('id must be a positive integer');
  const id = Number(idText);
  const result = createTaskStore(holder).deleteTask(id);
  // The pin goes only once the task is deleted; a refused delete leaves it in place.
  if (result.status < 300) holder.deadlinePins = pinsOf(holder).filter((p) => p !== id);
  return result;
}

function register({ route, store }) {
  route('GET', '/Deadline/all', (req, res, ctx) => {
    const zone = ctx.query.timeZoneId;
    if (!isZone(zone)) return ctx.json(400, { title: 'Bad request', detail: 'timeZoneId must be an IANA time zone name' });
    ctx.json(200, listDeadlines(store(ctx.user), zone));
  });
  route('PATCH', '/Deadline/:id/pin', (req, res, ctx) => {
    const { status, body } = setPin(store(ctx.user), ctx.params.id, ctx.body);
    ctx.json(status, body);
  });
  route('DELETE', '/Deadline/:id', (req, res, ctx) => {
    const { status, body } = deleteDeadline(store(ctx.user), ctx.params.id);
    ctx.json(status, body);
  });
}

/** POST /__seed?module=deadlines: { pinnedTaskIds: [id] } pins stored deadline tasks. */
function seed(holder, body = {}) {
  // Goes through `setPin`, so an unknown task or one without a deadline throws; ids earlier in the
  // list stay pinned.
  for (const taskId of body.pinnedTaskIds || []) {
    const result = setPin(holder, String(taskId), { taskId, isPinned: true });
    if (result.status >= 300) throw new Error(`seed pin: ${JSON.stringify(result.body)}`);
  }
}

module.exports = { register, seed, listDeadlines, setPin, deleteDeadline };
