// Notes endpoints of the stand-in: list with search, create, edit, delete, convert to a task (a
// task in the task store; a note that is not persistent is then gone) and the AI time estimate.
const { createTaskStore } = require('./taskStore');

const MAX_TEXT = 2000;
const isRecord = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Needs whole seconds and a zone: 2027-01-04T09:00:00+02:00 passes, while the same text with
 * milliseconds or without an offset does not.
 */
const OFFSET_TEXT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(Z|[+-]\d{2}:\d{2})$/;

/**
 * `nextId` only grows, so a deleted note's id is not given out again and a higher id means a newer
 * note.
 */
function notesOf(store) {
  if (!store.notes) store.notes = { rows: [], nextId: 1 };
  return store.notes;
}

// UTC without a zone designator, as the real server writes it.
const utcText = (date = new Date()) => date.toISOString().slice(0, 19);

/**
 * Returns either `error` or just the two checked fields, so callers can spread the result without
 * a request overwriting `id` or `createdAt`. Blank text is refused, but accepted text keeps its
 * outer spaces.
 */
function readNote(body) {
  if (!isRecord(body)) return { error: 'body must be an object' };
  const { text, isPersistent } = body;
  if (typeof text !== 'string' || text.trim() === '' || text.length > MAX_TEXT) return { error: 'text must be 1..2000 characters' };
  if (typeof isPersistent !== 'boolean') return { error: 'isPersistent must be a boolean' };
  return { text, isPersistent };
}

/**
 * Text that is no positive whole number gives undefined, which `find` passes on and the routes
 * answer with 404.
 */
const needId = (text) => (/^[1-9][0-9]*$/.test(text) ? Number(text) : undefined);

/** A rough size of the job: a quarter hour plus a minute for every five characters, at most 3 h. */
function estimateOf(text) {
  // 100 characters give 15 + 20 = 35 minutes, "00:35:00"; from 825 characters on the cap holds and
  // the answer is "03:00:00".
  const minutes = Math.min(180, 15 + Math.ceil(text.length / 5));
  const pad = (n) => String(n).padStart(2, '0');
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;
}

function register({ route, store }) {
  // Hands back the stored row itself, not a copy: the edit route changes it in place, and removal
  // compares by identity.
  const find = (ctx) => {
    const id = needId(ctx.params.id);
    return id === undefined ? undefined : notesOf(store(ctx.user)).rows.find((n) => n.id === id);
  };

  route('GET', '/notes', (req, res, ctx) => {
    const { rows } = notesOf(store(ctx.user));
    // Without a query the empty text matches every note. The filter below makes a new array, so
    // sorting leaves the stored order alone.
    const query = typeof ctx.query.query === 'string' ? ctx.query.query.toLowerCase() : '';
    // Newest first.
    const found = rows.filter((n) => n.text.toLowerCase().includes(query)).sort((a, b) => b.id - a.id);
    ctx.json(200, found);
  });

  route('POST', '/notes', (req, res, ctx) => {
    const fields = readNote(ctx.body);
    if (fields.error) return ctx.json(400, { title: 'Bad request', detail: fields.error });
    const notes = notesOf(store(ctx.user));
    const note = { id: notes.nextId++, ...fields, createdAt: utcText() };
    notes.rows.push(note);
    ctx.json(200, note);
  });

  route('PUT', '/notes/:id', (req, res, ctx) => {
    const note = find(ctx);
    if (!note) return ctx.json(404, { title: 'Not found' });
    const fields = readNote(ctx.body);
    if (fields.error) return ctx.json(400, { title: 'Bad request', detail: fields.error });
    Object.assign(note, fields);
    ctx.json(200, note);
  });

  route('DELETE', '/notes/:id', (req, res, ctx) => {
    const note = find(ctx);
    if (!note) return ctx.json(404, { title: 'Not found' });
    const notes = notesOf(store(ctx.user));
    notes.rows = notes.rows.filter((n) => n !== note);
    ctx.json(204);
  });

  route('POST', '/notes/:id/convert-to-task', (req, res, ctx) => {
    const note = find(ctx);
    if (!note) return ctx.json(404, { title: 'Not found' });
    // A body that is no object counts as empty, so it ends in the 400 below instead of throwing.
    const { startTime, endTime } = isRecord(ctx.body) ? ctx.body : {};
    if (!OFFSET_TEXT.test(startTime ?? '') || !OFFSET_TEXT.test(endTime ?? '')) {
      return ctx.json(400, { title: 'Bad request', detail: 'startTime and endTime must be offset texts' });
    }
    const tasks = createTaskStore(store(ctx.user));
    // The time type compares the texts, not the moments: 09:00:00Z and 10:00:00+01:00 on the same
    // day count as a range.
    const added = tasks.addTask({
      title: note.text.slice(0, 200),
      startTime,
      endTime,
      timeType: startTime === endTime ? 'SingleTime' : 'RangeTime',
      notificationId: null,
      isDeadline: false,
    });
    // Must come before the note is removed, so that a task the store refuses doesn't cost the user
    // the note.
    if (added.status >= 300) return ctx.json(added.status, added.body);
    // A persistent note stays and can be converted again, asking for another task each time.
    if (!note.isPersistent) {
      const notes = notesOf(store(ctx.user));
      notes.rows = notes.rows.filter((n) => n !== note);
    }
    ctx.json(200, { taskId: added.body });
  });

  route('POST', '/TimeEstimate', (req, res, ctx) => {
    // Missing, non-text and blank input all become the empty text, which is answered with status
    // 200 and `isSuccess` false rather than an error status.
    const text = isRecord(ctx.body) && typeof ctx.body.text === 'string' ? ctx.body.text.trim() : '';
    if (text === '') return ctx.json(200, { isSuccess: false, duration: '00:00:00', errorMessage: 'Nothing to estimate.' });
    ctx.json(200, { isSuccess: true, duration: estimateOf(text), errorMessage: '' });
  });
}

/** POST /__seed?module=notes: { notes: [{ text, isPersistent?, createdAt? }] }, oldest first. */
function seed(userStore, body = {}) {
  // Adds to the notes already there. Ids follow the list order, so the last entry is listed first
  // whatever its `createdAt` says.
  const notes = notesOf(userStore);
  for (const n of body.notes || []) {
    // The default stands before the spread, so a note's own `isPersistent` wins.
    const fields = readNote({ isPersistent: false, ...n });
    if (fields.error) throw new Error(`seed note: ${fields.error}`);
    notes.rows.push({ id: notes.nextId++, ...fields, createdAt: n.createdAt || utcText() });
  }
}

module.exports = { register, seed };
