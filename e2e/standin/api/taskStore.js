// The stand-in's task data and rules, kept free of HTTP so tests can drive it in-process.
// State lives in a plain JSON-friendly object (the per-user store of the server core).
// Every operation answers { status, body }; body undefined means an empty reply.
//
// Times: task rows carry offset texts; day lists, weeks and months are cut in the zone that the
// request names (an IANA name, read as sent); repeating tasks compute their occurrences in their own
// schedule zone from a template start that is an offset text or a local wall time.

const DAY_RE = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * The zone part is mandatory here, so a time without Z or an offset fails this pattern and can
 * match only WALL_TIME_RE. Seconds and their fraction are optional in both.
 */
const OFFSET_TIME_RE = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;
const WALL_TIME_RE = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/;
/**
 * Hours run from 00 to 99, while minutes and seconds stop at 59: 24:00:00 passes and 00:60:00 does
 * not.
 */
const DURATION_RE = /^\d{2}:[0-5]\d:[0-5]\d$/;
/**
 * No sign, space or leading zero is accepted, so an id has exactly one text form: "7" passes and
 * "007" does not.
 */
const ID_RE = /^[1-9]\d*$/;
/**
 * A fixed day length is exact here because day arithmetic runs on UTC midnights, where no clock
 * change occurs.
 */
const DAY_MS = 86400000;

const FREQUENCIES = ['Daily', 'Weekly', 'Monthly', 'Yearly'];
const TIME_TYPES = ['SingleTime', 'RangeTime'];
/**
 * Their mere presence makes addTask refuse a body, even when the value is null.
 */
const REPEAT_MEMBERS = ['recurrence', 'recurrenceEndMode', 'recurrenceEndDate'];

/**
 * Each new store copies these rows, so changing a label in one user's state leaves the others
 * alone.
 */
const DEFAULT_LABELS = [
  { labelId: 1, name: 'Work', color: '#5B8DEF' },
  { labelId: 2, name: 'Life', color: '#F5A623' },
  { labelId: 3, name: 'Learning', color: '#7ED321' },
  { labelId: 4, name: 'Health', color: '#F56767' },
];

const ok = (body) => ({ status: 200, body });
const empty = () => ({ status: 204, body: undefined });
const bad = (detail) => ({ status: 400, body: { title: 'Bad request', detail } });
const missing = (detail) => ({ status: 404, body: { title: 'Not found', detail } });

/**
 * Marks errors caused by the request. The wrapper at the end of createTaskStore turns them into a
 * 400 reply and lets every other error through.
 */
class BadInput extends Error {}
const fail = (detail) => {
  throw new BadInput(detail);
};

// ---------- days and zones ----------

function isDayText(text) {
  const m = typeof text === 'string' && DAY_RE.exec(text);
  if (!m) return false;
  // Date.UTC rolls impossible days over instead of refusing them: 2023-02-30 becomes 2 March.
  // Comparing the parts afterwards exposes that, so such a text is rejected. Years 0000 to 0099
  // are rejected too, since Date.UTC maps them to 1900 to 1999.
  const d = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3]));
  return d.getUTCFullYear() === +m[1] && d.getUTCMonth() === +m[2] - 1 && d.getUTCDate() === +m[3];
}

/**
 * Whole days since 1970-01-01, so 1970-01-02 gives 1. The text must already have passed isDayText,
 * as nothing is checked here.
 */
const dayNumber = (day) => Date.UTC(+day.slice(0, 4), +day.slice(5, 7) - 1, +day.slice(8, 10)) / DAY_MS;
const dayOfNumber = (n) => new Date(n * DAY_MS).toISOString().slice(0, 10);
/**
 * Going through the day number handles month ends and leap days: 2024-02-28 plus 2 gives
 * 2024-03-01.
 */
const addDays = (day, n) => dayOfNumber(dayNumber(day) + n);
/** Monday 0 … Sunday 6. */
const weekdayIndex = (day) => (new Date(dayNumber(day) * DAY_MS).getUTCDay() + 6) % 7;
const pad = (n, w = 2) => String(n).padStart(w, '0');

/**
 * Shared by all stores in the process, because building an Intl.DateTimeFormat is costly and day
 * lists ask for many conversions. A zone that the constructor rejects throws before it is stored.
 */
const formatters = new Map();
function formatterFor(zone) {
  if (!formatters.has(zone)) {
    formatters.set(
      zone,
      new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hourCycle: 'h23',
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
        hour: '2-digit',
        minute: '2-digit',
        second: '2-digit',
      }),
    );
  }
  return formatters.get(zone);
}

/**
 * Validity is whatever Intl.DateTimeFormat accepts: an unknown name makes the constructor throw. A
 * successful check leaves the formatter in the cache for the conversions that follow.
 */
function isZone(zone) {
  if (typeof zone !== 'string' || zone === '') return false;
  try {
    formatterFor(zone);
    return true;
  } catch {
    return false;
  }
}

/** Wall clock of an instant in a zone. */
function wallOf(ms, zone) {
  const parts = {};
  for (const p of formatterFor(zone).formatToParts(new Date(ms))) parts[p.type] = p.value;
  // The remainder turns an hour given as 24 at midnight into 0, so the day and hour stay
  // consistent.
  return { y: +parts.year, mo: +parts.month, d: +parts.day, h: +parts.hour % 24, mi: +parts.minute, s: +parts.second };
}

/**
 * Reads a wall clock as if it were UTC. The result is not the real instant, but it lets two clocks
 * be subtracted.
 */
const wallAsUtc = (w) => Date.UTC(w.y, w.mo - 1, w.d, w.h, w.mi, w.s);
/**
 * Minutes east of UTC: when 10:00Z reads 12:00 in the zone, the result is 120. The instant is
 * floored to a whole second because the wall clock has no fraction.
 */
const offsetMinutes = (ms, zone) => Math.round((wallAsUtc(wallOf(ms, zone)) - Math.floor(ms / 1000) * 1000) / 60000);

/** The instant of a wall clock in a zone (near a clock change the second guess wins when it fits). */
function instantOfWall(w, zone) {
  // The wall clock is first taken as UTC, and the offset found there may belong to the wrong side
  // of a clock change. For 03:30 on 2024-03-10 in New York the first offset is -300, giving
  // 08:30Z. There the offset is -240, which gives 07:30Z, and that one fits.
  const guess = wallAsUtc(w);
  const firstOffset = offsetMinutes(guess, zone);
  const first = guess - firstOffset * 60000;
  const secondOffset = offsetMinutes(first, zone);
  if (secondOffset === firstOffset) return first;
  const second = guess - secondOffset * 60000;
  // A wall time skipped by the clock change fits neither offset, so the first guess stands: 02:30
  // on 2024-03-10 in New York becomes 07:30Z, which reads 03:30.
  return offsetMinutes(second, zone) === secondOffset ? second : first;
}

/**
 * Zero padding matters beyond looks: days are compared as text throughout the store, and that
 * order matches the calendar only at fixed width.
 */
const dayInZone = (ms, zone) => {
  const w = wallOf(ms, zone);
  return `${pad(w.y, 4)}-${pad(w.mo)}-${pad(w.d)}`;
};

/** "yyyy-MM-ddTHH:mm:ss±HH:MM" (or "Z") of an instant in a zone. */
function offsetText(ms, zone) {
  const w = wallOf(ms, zone);
  const off = offsetMinutes(ms, zone);
  const sign = off < 0 ? '-' : '+';
  // The sign is split off first, because flooring a negative value would give the wrong hour: -210
  // must become -03:30, not -04 with a remainder.
  const abs = Math.abs(off);
  const zonePart = off === 0 ? 'Z' : `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
  return `${pad(w.y, 4)}-${pad(w.mo)}-${pad(w.d)}T${pad(w.h)}:${pad(w.mi)}:${pad(w.s)}${zonePart}`;
}

/** Instant of an offset text, or null. */
function parseOffsetTime(text) {
  // The pattern runs before Date.parse, which would otherwise read a text without an offset in the
  // machine's own zone.
  if (typeof text !== 'string' || !OFFSET_TIME_RE.test(text)) return null;
  const ms = Date.parse(text);
  return Number.isFinite(ms) ? ms : null;
}

/** Wall clock named by a template time in the schedule zone: an offset text or a local wall time. */
function templateWall(text, zone) {
  // An offset text is moved into the schedule zone, so 2024-07-01T10:00:00Z means 12:00 in
  // Europe/Berlin. A text without an offset is taken as that zone's clock, unchanged.
  const ms = parseOffsetTime(text);
  if (ms !== null) return wallOf(ms, zone);
  const m = typeof text === 'string' && WALL_TIME_RE.exec(text);
  if (!m || !isDayText(`${m[1]}-${m[2]}-${m[3]}`) || +m[4] > 23 || +m[5] > 59) return null;
  return { y: +m[1], mo: +m[2], d: +m[3], h: +m[4], mi: +m[5], s: +(m[6] || 0) };
}

// ---------- input checks ----------

function toId(value) {
  // Numbers and digit texts are both accepted, so 12 and "12" find the same row. Zero, negatives
  // and fractions give null.
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value === 'string' && ID_RE.test(value)) {
    const n = Number(value);
    // A longer digit text would be rounded on conversion and could name a different row.
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}

/**
 * Callers must go on with the returned number, since rows are matched with strict equality and the
 * input may be a text.
 */
function needId(value, what) {
  const id = toId(value);
  if (id === null) fail(`${what} must be a positive integer`);
  return id;
}

function needDay(value, what) {
  if (!isDayText(value)) fail(`${what} must be a day text yyyy-MM-dd`);
  return value;
}

function needZone(value, what) {
  if (!isZone(value)) fail(`${what} must be an IANA time zone name`);
  return value;
}

function needObject(value, what) {
  // Arrays and null need their own tests because typeof reports both as objects.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) fail(`${what} must be an object`);
  return value;
}

function needTitle(value) {
  if (typeof value !== 'string' || value.trim() === '') fail('title must be a non-empty text');
  // The text is returned untrimmed; callers trim it when they store it.
  return value;
}

function optionalOffsetTime(value, what) {
  // Absent and null both become null. Otherwise the text itself is returned, not the instant, so
  // the stored row keeps the offset that was sent.
  if (value === undefined || value === null) return null;
  if (parseOffsetTime(value) === null) fail(`${what} must be an offset date-time text`);
  return value;
}

// ---------- the store ----------

function initialState() {
  // The counters start at 1 because toId refuses zero. They only go up, so the id of a deleted row
  // is not given out again. Everything here is plain data that survives a JSON round trip.
  return {
    nextTaskId: 1,
    nextSeriesId: 1,
    nextSubtaskId: 1,
    tasks: [],
    series: [],
    subtasks: [],
    labels: DEFAULT_LABELS.map((l) => ({ ...l })),
  };
}

/** Binds the task rules to `holder` (the user's store); the data lives in `holder.taskData`. */
function createTaskStore(holder = {}) {
  // An existing taskData is taken over as it is, so a second store bound to the same holder sees
  // the same rows.
  if (!holder.taskData) holder.taskData = initialState();
  // The closures below and ops.state share this one object, so change its members and do not
  // replace it. Its arrays do get replaced by filtering, so read them through state each time.
  const state = holder.taskData;

  const labelOf = (labelId) => {
    // Returns a copy, or null when the id is null or unknown, so a reply cannot change the stored
    // label.
    const label = state.labels.find((l) => l.labelId === labelId);
    return label ? { ...label } : null;
  };
  // The filter makes a new array, so sorting does not disturb the stored order. Subtasks with
  // equal order values fall back to their ids.
  const subtasksOfRow = (taskId) =>
    state.subtasks
      .filter((s) => s.parentTaskId === taskId)
      .sort((a, b) => a.order - b.order || a.subTaskId - b.subTaskId)
      .map((s) => ({ ...s }));
  const seriesById = (id) => state.series.find((s) => s.recurringTaskId === id);
  // An occurrence is identified by its series and its scheduled date, not by its start time. A row
  // moved to another day still stands for its original date and keeps the computed one from
  // appearing there.
  const storedOccurrence = (seriesId, day) =>
    state.tasks.find(
      (t) => t.recurringOccurrence && t.recurringOccurrence.recurringTaskId === seriesId && t.recurringOccurrence.occurrenceDate === day,
    );
  /** Ends the series before `day`; a series that already ends earlier keeps its end. */
  const endBefore = (series, day) => {
    // Ending on the series' own first day puts the end before the start. The record then stays,
    // but occursOn finds no day in it.
    const last = addDays(day, -1);
    if (series.endDate === null || series.endDate > last) series.endDate = last;
  };
  const removeRows = (predicate) => {
    // The ids are collected before the tasks are replaced, because the subtasks of the removed
    // rows must go with them.
    const gone = new Set(state.tasks.filter(predicate).map((t) => t.id));
    state.tasks = state.tasks.filter((t) => !gone.has(t.id));
    state.subtasks = state.subtasks.filter((s) => !gone.has(s.parentTaskId));
  };

  function scheduleOf(series) {
    // The lists of skipped and done dates stay internal and are not part of the schedule shown on
    // a row.
    return {
      frequency: series.frequency,
      interval: series.interval,
      daysOfWeek: series.daysOfWeek,
      dayOfMonth: series.dayOfMonth,
      startDate: series.startDate,
      endDate: series.endDate,
    };
  }

  /** Task fields of a create or change body. */
  function readTaskFields(body, { allowRepeatMembers }) {
    needObject(body, 'body');
    // Only addTask asks for this refusal. The update operations accept these members, and the
    // field list returned below leaves them out.
    if (!allowRepeatMembers) {
      const extra = REPEAT_MEMBERS.filter((k) => k in body);
      if (extra.length) fail(`a plain task takes no ${extra.join(', ')}`);
    }
    const title = needTitle(body.title);
    const start = parseOffsetTime(body.startTime);
    const end = parseOffsetTime(body.endTime);
    if (start === null) fail('startTime must be an offset date-time text');
    if (end === null) fail('endTime must be an offset date-time text');
    if (!TIME_TYPES.includes(body.timeType)) fail('timeType must be SingleTime or RangeTime');
    // Instants are compared, not texts, so 10:00Z and 12:00+02:00 on the same day count as equal.
    // A RangeTime may end before it starts; touchesDay and templateOf then treat it as having no
    // length.
    if (body.timeType === 'SingleTime' && start !== end) fail('a SingleTime task has its end equal to its start');
    if (body.description !== undefined && body.description !== null && typeof body.description !== 'string') {
      fail('description must be a text');
    }
    let labelId = null;
    if (body.labelId !== undefined && body.labelId !== null) {
      labelId = needId(body.labelId, 'labelId');
      if (!labelOf(labelId)) fail(`no label ${labelId}`);
    }
    if (body.isDeadline !== undefined && typeof body.isDeadline !== 'boolean') fail('isDeadline must be a boolean');
    if (body.notificationId !== undefined && body.notificationId !== null && typeof body.notificationId !== 'string') {
      fail('notificationId must be a text or null');
    }
    // Every field is filled in, so assigning this to a row replaces all of them: an omitted
    // description becomes null and an omitted isDeadline becomes false. The id, isDone and
    // recurringOccurrence are absent and therefore survive an update.
    return {
      title: title.trim(),
      description: typeof body.description === 'string' ? body.description : null,
      startTime: body.startTime,
      endTime: body.endTime,
      timeType: body.timeType,
      labelId,
      isDeadline: body.isDeadline === true,
      dueAt: optionalOffsetTime(body.dueAt, 'dueAt'),
      alertTime: optionalOffsetTime(body.alertTime, 'alertTime'),
      notificationId: typeof body.notificationId === 'string' ? body.notificationId : null,
    };
  }

  function readIdentity(body) {
    needObject(body, 'body');
    const recurringTaskId = needId(body.recurringTaskId, 'recurringTaskId');
    const occurrenceDate = needDay(body.occurrenceDate, 'occurrenceDate');
    return { recurringTaskId, occurrenceDate };
  }

  // A monthly rule on a day that a month lacks (the 31st, the 30th, the 29th) and a yearly rule on
  // 29 February skip the months and years without that day; they never clamp to the month's end.
  function occursOn(series, day) {
    if (day < series.startDate) return false;
    // The end date itself still counts, and null means that the series has no end.
    if (series.endDate && day > series.endDate) return false;
    if (series.skippedDates.includes(day)) return false;
    const interval = series.interval;
    const start = series.startDate;
    switch (series.frequency) {
      case 'Daily':
        // With a start on 2024-05-01 and an interval of 3, the next day is 2024-05-04.
        return (dayNumber(day) - dayNumber(start)) % interval === 0;
      case 'Weekly': {
        // Bit 0 is Monday and bit 6 is Sunday, so a mask of 5 means Monday and Wednesday. Without
        // a mask, the weekday of the start date is used.
        const bits = series.daysOfWeek || 1 << weekdayIndex(start);
        if (!(bits & (1 << weekdayIndex(day)))) return false;
        // Weeks are counted between the Mondays of both weeks, so a start in midweek does not
        // shift the rhythm. With a start on Wednesday 2024-05-01, interval 2 and mask 5, Monday
        // 2024-05-06 is in week 1 and drops out, while 2024-05-13 is in week 2 and counts.
        const weeks = (dayNumber(day) - weekdayIndex(day) - (dayNumber(start) - weekdayIndex(start))) / 7;
        return weeks % interval === 0;
      }
      case 'Monthly': {
        const dom = series.dayOfMonth || +start.slice(8, 10);
        if (+day.slice(8, 10) !== dom) return false;
        // Counts calendar months across years: from 2024-11 to 2025-02 is 12 + (2 - 11) = 3, which
        // fits an interval of 3.
        const months = (+day.slice(0, 4) - +start.slice(0, 4)) * 12 + (+day.slice(5, 7) - +start.slice(5, 7));
        return months % interval === 0;
      }
      case 'Yearly':
        return day.slice(5) === start.slice(5) && (+day.slice(0, 4) - +start.slice(0, 4)) % interval === 0;
      default:
        return false;
    }
  }

  /** Start and end instants of the series' occurrence on `day`. */
  function occurrenceTimes(series, day) {
    const zone = series.scheduleTimeZoneId;
    // This cannot be null for a stored series, because templateOf read the same text in the same
    // zone before the series was saved.
    const wall = templateWall(series.templateStartTime, zone);
    const [y, mo, d] = day.split('-').map(Number);
    // Only the time of day comes from the template, and the date is replaced. Converting anew for
    // each day keeps a 09:00 task at 09:00 on both sides of a clock change.
    const start = instantOfWall({ ...wall, y, mo, d }, zone);
    // The duration is elapsed time, so the end can shift on the clock: eight hours from 22:00 on
    // 2024-03-09 in New York end at 07:00.
    const end = start + series.durationMs;
    const due = series.dueOffsetMs === null ? null : start + series.dueOffsetMs;
    return { start, end, due };
  }

  function virtualRow(series, day) {
    const zone = series.scheduleTimeZoneId;
    const { start, end, due } = occurrenceTimes(series, day);
    // The id is null because no row exists yet. Clients address the occurrence by the series id
    // and date in recurringOccurrence, and its done state comes from the series.
    return {
      id: null,
      title: series.title,
      description: series.description,
      startTime: offsetText(start, zone),
      endTime: offsetText(end, zone),
      timeType: series.timeType,
      isDone: series.doneDates.includes(day),
      isDeadline: series.isDeadline,
      dueAt: due === null ? null : offsetText(due, series.deadlineTimeZoneId || zone),
      label: labelOf(series.labelId),
      alertTime: null,
      notificationId: null,
      subtasks: [],
      occurrenceKind: 'VirtualRecurringOccurrence',
      recurringOccurrence: { recurringTaskId: series.recurringTaskId, occurrenceDate: day },
      recurringTask: scheduleOf(series),
    };
  }

  function storedRow(task) {
    const series = task.recurringOccurrence ? seriesById(task.recurringOccurrence.recurringTaskId) : undefined;
    // The stored labelId is taken out and replaced by the whole label, so a reply shows the
    // label's current name and color.
    const { labelId, ...fields } = task;
    return {
      ...fields,
      label: labelOf(labelId),
      subtasks: subtasksOfRow(task.id),
      occurrenceKind: task.recurringOccurrence ? 'MaterializedRecurringOccurrence' : 'NormalTaskItem',
      recurringOccurrence: task.recurringOccurrence ? { ...task.recurringOccurrence } : null,
      recurringTask: series ? scheduleOf(series) : null,
    };
  }

  /** Does the span [start, end] touch `day` in `zone`? An end before the start counts as the start. */
  function touchesDay(startMs, endMs, day, zone) {
    const first = dayInZone(startMs, zone);
    const last = dayInZone(Math.max(startMs, endMs), zone);
    // Both ends count, so a task from 22:00 to exactly midnight touches the following day as well.
    return first <= day && day <= last;
  }

  // Merges stored rows with occurrences computed on the fly; the week and month views use it too,
  // so all three agree on what a day holds. Nothing is stored while reading.
  function rowsOfDay(day, zone) {
    const rows = [];
    for (const task of state.tasks) {
      // Stored rows go by their actual times, so an occurrence that was moved appears on its new
      // day.
      if (touchesDay(parseOffsetTime(task.startTime), parseOffsetTime(task.endTime), day, zone)) rows.push(storedRow(task));
    }
    for (const series of state.series) {
      // Zones differ by at most a day; long occurrences reach further back.
      const reach = Math.ceil(series.durationMs / DAY_MS) + 2;
      // A one-hour series has a reach of 1 + 2 = 3, so dates from three days before to two days
      // after are tried.
      for (let n = -reach; n <= 2; n += 1) {
        const date = addDays(day, n);
        // A date with a stored row is left to the loop above, or it would be listed twice.
        if (!occursOn(series, date) || storedOccurrence(series.recurringTaskId, date)) continue;
        const { start, end } = occurrenceTimes(series, date);
        if (touchesDay(start, end, day, zone)) rows.push(virtualRow(series, date));
      }
    }
    // Start texts may carry different offsets, so they must be sorted as instants.
    const at = (row) => Date.parse(row.startTime);
    // A null id counts as Infinity, which puts stored rows before computed ones at the same time.
    // Between two computed rows the subtraction gives NaN, which is falsy, so the title decides.
    return rows.sort((a, b) => at(a) - at(b) || (a.id ?? Infinity) - (b.id ?? Infinity) || a.title.localeCompare(b.title));
  }

  function newRow(fields, extra = {}) {
    // The extra fields come last so that materialize can override isDone and recurringOccurrence.
    const row = { id: state.nextTaskId++, ...fields, isDone: false, recurringOccurrence: null, ...extra };
    state.tasks.push(row);
    return row;
  }

  /** Stores the occurrence from its virtual form (done state carried over); gives the row. */
  function materialize(series, day) {
    const existing = storedOccurrence(series.recurringTaskId, day);
    // Returning the existing row keeps a date from getting a second one.
    if (existing) return existing;
    const zone = series.scheduleTimeZoneId;
    const { start, end, due } = occurrenceTimes(series, day);
    const row = newRow(
      {
        title: series.title,
        description: series.description,
        startTime: offsetText(start, zone),
        endTime: offsetText(end, zone),
        timeType: series.timeType,
        labelId: series.labelId,
        isDeadline: series.isDeadline,
        dueAt: due === null ? null : offsetText(due, series.deadlineTimeZoneId || zone),
        alertTime: null,
        notificationId: null,
      },
      {
        isDone: series.doneDates.includes(day),
        recurringOccurrence: { recurringTaskId: series.recurringTaskId, occurrenceDate: day },
      },
    );
    // The done state now lives on the row, so the date leaves the series' list and the state is
    // held in one place.
    series.doneDates = series.doneDates.filter((d) => d !== day);
    return row;
  }

  // Gives either an error reply or the series, day and stored row, so callers must test error
  // first. Its check is also what entitles them to call materialize, which does not test the date.
  function findOccurrence(body) {
    const { recurringTaskId, occurrenceDate } = readIdentity(body);
    const series = seriesById(recurringTaskId);
    if (!series) return { error: missing(`no repeating task ${recurringTaskId}`) };
    const stored = storedOccurrence(recurringTaskId, occurrenceDate);
    // A stored row is enough by itself, even when the rule does not yield that date.
    if (!stored && !occursOn(series, occurrenceDate)) {
      return { error: missing(`repeating task ${recurringTaskId} has no occurrence on ${occurrenceDate}`) };
    }
    return { series, day: occurrenceDate, stored };
  }

  /** A series record from a create body or a this-and-future change. */
  function readSeries(body, defaults = {}) {
    needObject(body, 'body');
    const zone = needZone(body.scheduleTimeZoneId, 'scheduleTimeZoneId');
    // On creation the defaults are empty, so a frequency is required; updateFuture passes the old
    // series, whose values fill the gaps.
    const frequency = body.frequency ?? defaults.frequency;
    if (!FREQUENCIES.includes(frequency)) fail('frequency must be Daily, Weekly, Monthly or Yearly');
    const interval = body.interval ?? defaults.interval ?? 1;
    if (!Number.isSafeInteger(interval) || interval < 1) fail('interval must be a positive integer');
    // Undefined keeps the old mask while null clears it, so the two cannot be merged with a plain
    // ?? here. The same holds for dayOfMonth.
    const daysOfWeek = body.daysOfWeek === undefined ? (defaults.daysOfWeek ?? null) : body.daysOfWeek;
    if (daysOfWeek !== null && (!Number.isSafeInteger(daysOfWeek) || daysOfWeek < 1 || daysOfWeek > 127)) {
      fail('daysOfWeek must be a weekday bit mask 1-127 or null');
    }
    const dayOfMonth = body.dayOfMonth === undefined ? (defaults.dayOfMonth ?? null) : body.dayOfMonth;
    if (dayOfMonth !== null && (!Number.isSafeInteger(dayOfMonth) || dayOfMonth < 1 || dayOfMonth > 31)) {
      fail('dayOfMonth must be 1-31 or null');
    }
    // Unlike the rule members, this is not inherited from the defaults: leaving it out gives null,
    // and due times are then shown in the schedule zone.
    const deadlineZone = body.deadlineTimeZoneId ?? null;
    if (deadlineZone !== null) needZone(deadlineZone, 'deadlineTimeZoneId');
    return { zone, frequency, interval, daysOfWeek, dayOfMonth, deadlineZone };
  }

  function newSeries(fields) {
    // Each series needs fresh lists, since dates are pushed into them in place.
    const series = { recurringTaskId: state.nextSeriesId++, skippedDates: [], doneDates: [], ...fields };
    state.series.push(series);
    return series;
  }

  // Turns absolute template times into lengths measured from the start, so that occurrenceTimes
  // can apply them to any date.
  function templateOf({ startText, endText, dueText, zone }) {
    const startWall = templateWall(startText, zone);
    if (!startWall) fail('templateStartTime must be an offset text or a local wall time');
    const startMs = instantOfWall(startWall, zone);
    let durationMs = 0;
    if (endText !== null && endText !== undefined) {
      const endWall = templateWall(endText, zone);
      if (!endWall) fail('templateEndTime must be an offset text, a local wall time or null');
      // An end before the start is cut to zero; 09:00 to 10:30 gives 5400000.
      durationMs = Math.max(0, instantOfWall(endWall, zone) - startMs);
    }
    let dueOffsetMs = null;
    if (dueText !== null && dueText !== undefined) {
      const dueWall = templateWall(dueText, zone);
      if (!dueWall) fail('templateDueAt must be an offset text or null');
      // This may be negative, for a due time that lies before the start.
      dueOffsetMs = instantOfWall(dueWall, zone) - startMs;
    }
    // The day is taken in the schedule zone and can differ from the one in the text:
    // 2024-07-01T23:30:00Z in Europe/Berlin gives 2024-07-02. updateFuture uses it as the new
    // start date, while createRecurringTask takes the date from the body.
    const startDay = `${pad(startWall.y, 4)}-${pad(startWall.mo)}-${pad(startWall.d)}`;
    return { durationMs, dueOffsetMs, startDay };
  }

  // ---------- operations ----------

  const ops = {
    state,

    tasksForDate(query) {
      // A missing query is treated as an empty one, so it fails the day check and answers 400.
      const q = query || {};
      const day = needDay(q.date, 'date');
      const zone = needZone(q.timeZoneId, 'timeZoneId');
      return ok(rowsOfDay(day, zone));
    },

    weeklyAvailability(query) {
      const q = query || {};
      const monday = needDay(q.weekStart, 'weekStart');
      const zone = needZone(q.timeZoneId, 'timeZoneId');
      if (weekdayIndex(monday) !== 0) fail('weekStart must be a Monday');
      const days = [];
      for (let n = 0; n < 7; n += 1) {
        const date = addDays(monday, n);
        days.push({ date, hasTask: rowsOfDay(date, zone).length > 0 });
      }
      return ok(days);
    },

    monthlyAvailability(query) {
      const q = query || {};
      const first = needDay(q.firstDate, 'firstDate');
      const zone = needZone(q.timeZoneId, 'timeZoneId');
      if (!first.endsWith('-01')) fail('firstDate must be the first of a month');
      const days = [];
      // The loop stops when the month part of the text changes, which covers months of 28 to 31
      // days without a length table.
      for (let date = first; date.slice(0, 7) === first.slice(0, 7); date = addDays(date, 1)) {
        const taskThumbnails = rowsOfDay(date, zone).map((row) => ({
          taskTitle: row.title,
          label: row.label ? { color: row.label.color } : null,
        }));
        days.push({ date, taskThumbnails });
      }
      return ok(days);
    },

    allTasks() {
      const at = (t) => parseOffsetTime(t.startTime);
      // The spread copies the list because sort works in place. Computed occurrences are not
      // included, only stored rows.
      return ok([...state.tasks].sort((a, b) => at(a) - at(b) || a.id - b.id).map(storedRow));
    },

    taskById(id) {
      const task = state.tasks.find((t) => t.id === needId(id, 'id'));
      return task ? ok(storedRow(task)) : missing(`no task ${id}`);
    },

    /** Flips `isDone`: completing and reopening are the same call. */
    toggleTask(id) {
      const task = state.tasks.find((t) => t.id === needId(id, 'id'));
      if (!task) return missing(`no task ${id}`);
      task.isDone = !task.isDone;
      return empty();
    },

    /** Answers the new id, bare. */
    addTask(body) {
      return ok(newRow(readTaskFields(body, { allowRepeatMembers: false })).id);
    },

    updateTask(id, body) {
      const task = state.tasks.find((t) => t.id === needId(id, 'id'));
      if (!task) return missing(`no task ${id}`);
      // The body is checked in full before anything is assigned, so a rejected one leaves the task
      // as it was.
      Object.assign(task, readTaskFields(body, { allowRepeatMembers: true }));
      return empty();
    },

    deleteTask(id) {
      const task = state.tasks.find((t) => t.id === needId(id, 'id'));
      if (!task) return missing(`no task ${id}`);
      // A stored occurrence deleted by id must not come back as a virtual one.
      const occurrence = task.recurringOccurrence;
      const series = occurrence && seriesById(occurrence.recurringTaskId);
      if (series && !series.skippedDates.includes(occurrence.occurrenceDate)) series.skippedDates.push(occurrence.occurrenceDate);
      removeRows((t) => t.id === task.id);
      return empty();
    },

    createRecurringTask(body) {
      const rule = readSeries(body);
      const title = needTitle(body.title);
      if (!TIME_TYPES.includes(body.timeType)) fail('timeType must be SingleTime or RangeTime');
      const startDate = needDay(body.startDate, 'startDate');
      const endDate = body.endDate ?? null;
      // The end may equal the start date, which allows a single day.
      if (endDate !== null && needDay(endDate, 'endDate') < startDate) fail('endDate lies before startDate');
      let labelId = null;
      if (body.labelId !== undefined && body.labelId !== null) {
        labelId = needId(body.labelId, 'labelId');
        if (!labelOf(labelId)) fail(`no label ${labelId}`);
      }
      // A SingleTime series gets no length, and a due time counts only when the series is a
      // deadline.
      const template = templateOf({
        startText: body.templateStartTime,
        endText: body.timeType === 'SingleTime' ? null : body.templateEndTime,
        dueText: body.isDeadline === true ? body.templateDueAt : null,
        zone: rule.zone,
      });
      // All checks come before this call, so a rejected body uses up no series id.
      const series = newSeries({
        title: title.trim(),
        description: typeof body.description === 'string' ? body.description : null,
        timeType: body.timeType,
        labelId,
        templateStartTime: body.templateStartTime,
        scheduleTimeZoneId: rule.zone,
        frequency: rule.frequency,
        interval: rule.interval,
        daysOfWeek: rule.daysOfWeek,
        dayOfMonth: rule.dayOfMonth,
        startDate,
        endDate,
        isDeadline: body.isDeadline === true,
        deadlineTimeZoneId: rule.deadlineZone,
        durationMs: template.durationMs,
        dueOffsetMs: template.dueOffsetMs,
      });
      return ok({ recurringTaskId: series.recurringTaskId });
    },

    /** Stores the occurrence as its own row with the given details. */
    updateOccurrence(body) {
      const found = findOccurrence(body);
      if (found.error) return found.error;
      // The details are read before materialize runs; otherwise a bad body would leave a stored
      // row behind.
      const details = readTaskFields(needObject(body.taskDetails, 'taskDetails'), { allowRepeatMembers: true });
      const row = found.stored || materialize(found.series, found.day);
      // Overwrites the copied series values but keeps the done state and the link to the series
      // date.
      Object.assign(row, details);
      return ok({ taskItemId: row.id });
    },

    /** Changes the series from `effectiveDate` on; answers the series that now holds those dates. */
    updateFuture(body) {
      needObject(body, 'body');
      const seriesId = needId(body.recurringTaskId, 'recurringTaskId');
      const effective = needDay(body.effectiveDate, 'effectiveDate');
      const series = seriesById(seriesId);
      if (!series) return missing(`no repeating task ${seriesId}`);
      // Only an occurrence of the series can start a change: a later date would reopen an ended series.
      if (!storedOccurrence(seriesId, effective) && !occursOn(series, effective)) {
        return missing(`repeating task ${seriesId} has no occurrence on ${effective}`);
      }
      const details = readTaskFields(needObject(body.taskDetails, 'taskDetails'), { allowRepeatMembers: true });
      const zone = needZone(body.scheduleTimeZoneId, 'scheduleTimeZoneId');
      // Clears everything the old series holds from the given day on, that day included: stored
      // rows with their edits and subtasks, skipped dates and done dates.
      const dropFrom = (day) => {
        removeRows((t) => t.recurringOccurrence?.recurringTaskId === seriesId && t.recurringOccurrence.occurrenceDate >= day);
        series.skippedDates = series.skippedDates.filter((d) => d < day);
        series.doneDates = series.doneDates.filter((d) => d < day);
      };

      if (body.stopRepeating === true) {
        // The date keeps the edited task as a plain one; the series ends the day before.
        const stored = storedOccurrence(seriesId, effective);
        if (stored) {
          // Clearing the link turns the row into a plain task under the same id, with its subtasks
          // kept.
          Object.assign(stored, details, { recurringOccurrence: null });
        } else {
          newRow(details);
        }
        // With 2024-05-10 as the effective date, rows from 2024-05-11 on are dropped, the series
        // ends on 2024-05-09, and the 10th is left to the plain task.
        dropFrom(addDays(effective, 1));
        endBefore(series, effective);
        return ok({ recurringTaskId: seriesId });
      }

      // The old series supplies the members that the body leaves out; its field names match the
      // ones readSeries looks up.
      const rule = readSeries({ ...body, scheduleTimeZoneId: zone }, series);
      // An end date in the body counts only with the flag set. The flag without an end date
      // removes the end.
      const endDate = body.endDateChanged === true ? (body.endDate ?? null) : series.endDate;
      if (endDate !== null) needDay(endDate, 'endDate');
      const template = templateOf({
        startText: details.startTime,
        endText: details.timeType === 'SingleTime' ? null : details.endTime,
        dueText: details.isDeadline ? details.dueAt : null,
        zone,
      });
      const fields = {
        title: details.title,
        description: details.description,
        timeType: details.timeType,
        labelId: details.labelId,
        templateStartTime: details.startTime,
        scheduleTimeZoneId: zone,
        frequency: rule.frequency,
        interval: rule.interval,
        daysOfWeek: rule.daysOfWeek,
        dayOfMonth: rule.dayOfMonth,
        startDate: template.startDay,
        endDate,
        isDeadline: details.isDeadline,
        deadlineTimeZoneId: rule.deadlineZone,
        durationMs: template.durationMs,
        dueOffsetMs: template.dueOffsetMs,
      };
      // This must run before dropFrom, which deletes rows that a late failure could not bring
      // back.
      if (endDate !== null && endDate < fields.startDate) fail('endDate lies before the new start day');
      // The old rule gives way where the new one begins: at the change's day, or earlier when the
      // edited occurrence moved to an earlier day, so no day shows both.
      const cut = fields.startDate < effective ? fields.startDate : effective;
      dropFrom(cut);
      // Nothing of the old series would remain before the cut, so it is changed in place and keeps
      // its id.
      if (cut <= series.startDate) {
        Object.assign(series, fields);
        return ok({ recurringTaskId: seriesId });
      }
      endBefore(series, cut);
      return ok({ recurringTaskId: newSeries(fields).recurringTaskId });
    },

    /** `deleteFuture` false drops that date only; true ends the series the day before. */
    deleteOccurrence(body) {
      const { recurringTaskId, occurrenceDate } = readIdentity(body);
      // The flag has no default, so a request that leaves it out cannot delete the later dates by
      // accident.
      if (typeof body.deleteFuture !== 'boolean') fail('deleteFuture must be a boolean');
      const series = seriesById(recurringTaskId);
      if (!series) return missing(`no repeating task ${recurringTaskId}`);
      if (body.deleteFuture) {
        removeRows((t) => t.recurringOccurrence?.recurringTaskId === recurringTaskId && t.recurringOccurrence.occurrenceDate >= occurrenceDate);
        endBefore(series, occurrenceDate);
      } else {
        removeRows((t) => t.recurringOccurrence?.recurringTaskId === recurringTaskId && t.recurringOccurrence.occurrenceDate === occurrenceDate);
        // Removing the row alone is not enough, since the rule would show the date again as a
        // computed occurrence. The check keeps the list free of duplicates when the call is
        // repeated.
        if (!series.skippedDates.includes(occurrenceDate)) series.skippedDates.push(occurrenceDate);
      }
      return empty();
    },

    /** Flips the done state of the occurrence, stored or not. */
    completeOccurrence(body) {
      const found = findOccurrence(body);
      if (found.error) return found.error;
      // Once a row exists it holds the done state, and the series' list is used just for dates
      // without one.
      if (found.stored) {
        found.stored.isDone = !found.stored.isDone;
      } else if (found.series.doneDates.includes(found.day)) {
        found.series.doneDates = found.series.doneDates.filter((d) => d !== found.day);
      } else {
        found.series.doneDates.push(found.day);
      }
      return empty();
    },

    materializeOccurrence(body) {
      const found = findOccurrence(body);
      if (found.error) return found.error;
      // Repeating the call gives the same id, because a stored row is reused.
      return ok({ taskItemId: (found.stored || materialize(found.series, found.day)).id });
    },

    subtasksOf(parentId) {
      const id = needId(parentId, 'parentTaskId');
      // An unknown task answers 404, whereas a known task without subtasks answers an empty list.
      if (!state.tasks.some((t) => t.id === id)) return missing(`no task ${id}`);
      return ok(subtasksOfRow(id));
    },

    addSubtask(body) {
      needObject(body, 'body');
      const parentTaskId = needId(body.parentTaskId, 'parentTaskId');
      if (!state.tasks.some((t) => t.id === parentTaskId)) return missing(`no task ${parentTaskId}`);
      const title = needTitle(body.title);
      if (typeof body.duration !== 'string' || !DURATION_RE.test(body.duration)) fail('duration must be HH:mm:ss');
      // The id check is reused for its range, a positive integer. Equal order values are allowed,
      // and subtasksOfRow then sorts by id.
      const order = needId(body.order, 'order');
      const subtask = { subTaskId: state.nextSubtaskId++, parentTaskId, title: title.trim(), duration: body.duration, order, isDone: false };
      state.subtasks.push(subtask);
      return ok({ subTaskId: subtask.subTaskId });
    },

    updateSubtask(parentId, subtaskId, body) {
      const parentTaskId = needId(parentId, 'parentTaskId');
      const subTaskId = needId(subtaskId, 'subTaskId');
      needObject(body, 'body');
      // Both ids must match, so a subtask cannot be changed through another task.
      const subtask = state.subtasks.find((s) => s.subTaskId === subTaskId && s.parentTaskId === parentTaskId);
      if (!subtask) return missing(`no subtask ${subTaskId} of task ${parentTaskId}`);
      const title = needTitle(body.title);
      if (typeof body.duration !== 'string' || !DURATION_RE.test(body.duration)) fail('duration must be HH:mm:ss');
      const order = needId(body.order, 'order');
      if (typeof body.isDone !== 'boolean') fail('isDone must be a boolean');
      Object.assign(subtask, { title: title.trim(), duration: body.duration, order, isDone: body.isDone });
      return empty();
    },

    deleteSubtask(subtaskId) {
      const id = needId(subtaskId, 'subTaskId');
      if (!state.subtasks.some((s) => s.subTaskId === id)) return missing(`no subtask ${id}`);
      state.subtasks = state.subtasks.filter((s) => s.subTaskId !== id);
      return empty();
    },

    toggleSubtask(subtaskId) {
      const subtask = state.subtasks.find((s) => s.subTaskId === needId(subtaskId, 'subTaskId'));
      if (!subtask) return missing(`no subtask ${subtaskId}`);
      subtask.isDone = !subtask.isDone;
      return empty();
    },

    /** A fixed three-step plan from the title, in place of the target's subtasks. */
    breakdown(body) {
      needObject(body, 'body');
      let row;
      // Only an absent taskId selects the occurrence form; null is checked as an id and answers
      // 400.
      if (body.taskId !== undefined) {
        const id = needId(body.taskId, 'taskId');
        row = state.tasks.find((t) => t.id === id);
        if (!row) return missing(`no task ${id}`);
      } else {
        const found = findOccurrence(body);
        if (found.error) return found.error;
        // Subtasks hang on a task id, so a computed occurrence has to be stored before it can have
        // any.
        row = found.stored || materialize(found.series, found.day);
      }
      // Clearing first means that a repeated call leaves three steps again, under new ids.
      state.subtasks = state.subtasks.filter((s) => s.parentTaskId !== row.id);
      const steps = [
        [`Outline: ${row.title}`, '00:15:00'],
        [`Work on: ${row.title}`, '00:30:00'],
        [`Review: ${row.title}`, '00:10:00'],
      ];
      steps.forEach(([title, duration], i) => {
        state.subtasks.push({ subTaskId: state.nextSubtaskId++, parentTaskId: row.id, title, duration, order: i + 1, isDone: false });
      });
      return ok({ isSuccess: true, subtasks: subtasksOfRow(row.id), taskItemId: row.id });
    },

    labels() {
      return ok(state.labels.map((l) => ({ ...l })));
    },
  };

  // Bad input answers 400 instead of throwing.
  for (const [name, fn] of Object.entries(ops)) {
    // The state member is data and stays unwrapped.
    if (typeof fn !== 'function') continue;
    ops[name] = (...args) => {
      try {
        return fn(...args);
      } catch (error) {
        if (error instanceof BadInput) return bad(error.message);
        // Anything but BadInput is a programming error and must surface instead of looking like a
        // bad request.
        throw error;
      }
    };
  }
  return ops;
}

module.exports = { createTaskStore, DEFAULT_LABELS, offsetText, dayInZone, isZone };
