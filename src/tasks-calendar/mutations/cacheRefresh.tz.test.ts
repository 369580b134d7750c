/*
 * Checks which cached queries are marked stale when a task's time range changes, reading times by
 * the local calendar. Each case starts a recorder on a new query client, awaits one refresh call
 * and compares the recorded keys in order, so a missing, extra or repeated day fails.
 */
import { invalidateSelectedDayTask, invalidateTaskAvailability } from './cacheRefresh';
import { createTestQueryClient, recordRefreshes } from './testHarness';

/**
 * Written out by hand, not built with the shared key helper, so a change in the key's shape shows
 * up here.
 */
const day = (d: string) => ['tasks', 'selectedDay', d];

describe('day-range refresh in the local calendar', () => {
  // Columns are name, start, end and the days expected. An empty list means nothing is marked:
  // with the end before the start, "2027-01-06" is already past "2027-01-04" as text and the loop
  // never runs.
  it.each([
    ['Monday 22:00 to Wednesday 08:00', '2027-01-04T22:00:00', '2027-01-06T08:00:00', ['2027-01-04', '2027-01-05', '2027-01-06']],
    ['one day', '2027-01-04T09:00:00', '2027-01-04T23:59:00', ['2027-01-04']],
    ['a single moment', '2027-01-04T00:00:00', '2027-01-04T00:00:00', ['2027-01-04']],
    ['an end before the start', '2027-01-06T08:00:00', '2027-01-04T22:00:00', []],
    ['across the spring clock change', '2027-03-13T22:00:00', '2027-03-15T08:00:00', ['2027-03-13', '2027-03-14', '2027-03-15']],
    ['across the autumn clock change', '2027-11-06T23:30:00', '2027-11-08T00:30:00', ['2027-11-06', '2027-11-07', '2027-11-08']],
    // In Santiago midnight of 5 September 2027 does not exist: the clock jumps to 01:00.
    ['across a clock change that skips midnight', '2027-09-04T22:00:00', '2027-09-06T08:00:00', ['2027-09-04', '2027-09-05', '2027-09-06']],
    ['from the day whose midnight is skipped', '2027-09-05T10:00:00', '2027-09-06T09:00:00', ['2027-09-05', '2027-09-06']],
    ['across the year end', '2026-12-31T20:00:00', '2027-01-01T01:00:00', ['2026-12-31', '2027-01-01']],
    ['an unparsable end', '2027-01-04T22:00:00', 'later', []],
  ])('%s', async (_case, start, end, days) => {
    const queryClient = createTestQueryClient();
    const refreshed = recordRefreshes(queryClient);
    await invalidateSelectedDayTask(queryClient, start, end);
    expect(refreshed()).toEqual(days.map(day));
  });

  it('reads date values and offset texts by their local day', async () => {
    const queryClient = createTestQueryClient();
    const refreshed = recordRefreshes(queryClient);
    const mondayEvening = new Date(2027, 0, 4, 22, 0);
    const wednesdayMorning = new Date(2027, 0, 6, 8, 0);
    // The ISO text is in UTC, and its written date can differ from the local one: at +09:00,
    // Wednesday 08:00 is written as 23:00 on the 5th. The 6th must still be included.
    await invalidateSelectedDayTask(queryClient, mondayEvening, wednesdayMorning.toISOString());
    expect(refreshed()).toEqual([day('2027-01-04'), day('2027-01-05'), day('2027-01-06')]);
  });
});

describe('availability refresh', () => {
  // Columns are name, start, end, Mondays and months. From 4 to 20 January the Mondays are the 4th
  // and 18th; the week of the 11th between them is left alone.
  it.each([
    // Sunday 3 January 2027 belongs to the week of Monday 28 December 2026
    ['a Sunday day text', '2027-01-03', undefined, ['2026-12-28'], ['2027-01']],
    ['a Monday day text is its own week', '2027-01-04', undefined, ['2027-01-04'], ['2027-01']],
    ['two days of one week', '2027-01-04T09:00:00', '2027-01-08T18:00:00', ['2027-01-04'], ['2027-01']],
    ['a span over a month end', '2027-01-31T20:00:00', '2027-02-01T09:00:00', ['2027-01-25', '2027-02-01'], ['2027-01', '2027-02']],
    ['a span of weeks marks only its ends', '2027-01-04', '2027-01-20', ['2027-01-04', '2027-01-18'], ['2027-01']],
  ])('%s', async (_case, start, end, weeks, months) => {
    const queryClient = createTestQueryClient();
    const refreshed = recordRefreshes(queryClient);
    // An undefined end falls back to the start, and the repeated week and month collapse into one
    // key each.
    await invalidateTaskAvailability(queryClient, start, end);
    // Week keys come first, then months, in the order the refreshes are issued.
    expect(refreshed()).toEqual([
      ...weeks.map((m) => ['tasks', 'weekAvailability', m]),
      ...months.map((m) => ['tasks', 'monthAvailability', m]),
    ]);
  });
});
