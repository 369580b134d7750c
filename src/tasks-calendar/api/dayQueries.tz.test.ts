/*
 * Checks which calendar day and zone name the day queries put into their path. The day has to be
 * the one on the device's own calendar, and the zone has to be percent-encoded once, so the
 * expectations differ with the zone of the run.
 */
import axios from 'axios';

import { API_CONFIG } from '@/foundation/config';
import { parseDayText } from '@/tasks-calendar/time';
import { byZone } from '@/tasks-calendar/time/zoneTable.testutil';

import { apiReply, mockApiClient } from './apiClientMock.testutil';
import { fetchMonthlyTaskAvailability, fetchTasksForDate, fetchWeeklyTaskAvailability } from './taskClient';

jest.mock('@/foundation/api/apiClient', () => ({
  apiClient: jest.requireActual('./apiClientMock.testutil').mockApiClient,
}));

const ENCODED_ZONE = byZone({
  UTC: 'UTC',
  'America/Los_Angeles': 'America%2FLos_Angeles',
  'Asia/Shanghai': 'Asia%2FShanghai',
  'Pacific/Kiritimati': 'Pacific%2FKiritimati',
  'America/Santiago': 'America%2FSantiago',
});

beforeEach(() => {
  apiReply.body = [];
});

const sentPath = () => mockApiClient.get.mock.calls[0]?.[0];

describe('day queries of the task client', () => {
  it('sends the local day of a late-evening instant and the encoded device zone', async () => {
    // 07:30 UTC is 23:30 of the day before in Los Angeles, eight hours behind in January, so a day
    // taken from the UTC date would be wrong there.
    await fetchTasksForDate(new Date(Date.UTC(2027, 0, 5, 7, 30)));
    const day = byZone({
      UTC: '2027-01-05',
      'America/Los_Angeles': '2027-01-04',
      'Asia/Shanghai': '2027-01-05',
      'Pacific/Kiritimati': '2027-01-05',
      'America/Santiago': '2027-01-05',
    });
    expect(sentPath()).toBe(`/Task/by-date?date=${day}&timeZoneId=${ENCODED_ZONE}`);
  });

  it.each([
    ['week', fetchWeeklyTaskAvailability, '/Task/weekly-task-availability?weekStart=2027-03-08'],
    ['month', fetchMonthlyTaskAvailability, '/Task/monthly-task-availability?firstDate=2027-03-08'],
  ])('sends a local midnight as its own day for the %s', async (_label, fetcher, prefix) => {
    // East of UTC a local midnight still belongs to the previous UTC day: in Shanghai this one is
    // 7 March 16:00 UTC.
    await fetcher(parseDayText('2027-03-08')!);
    expect(sentPath()).toBe(`${prefix}&timeZoneId=${ENCODED_ZONE}`);
  });

  it('encodes the zone name exactly once, also on its way through the HTTP client', async () => {
    const real = Intl.DateTimeFormat.prototype.resolvedOptions;
    const spy = jest
      .spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions')
      .mockImplementation(function (this: Intl.DateTimeFormat) {
        // The saved original is called here, as calling the method by name would reach the mock
        // again without end.
        return { ...real.call(this), timeZone: 'America/New_York' };
      });
    try {
      await fetchTasksForDate(new Date(2027, 0, 5, 12));
    } finally {
      spy.mockRestore();
    }
    const path = sentPath()!;
    expect(path).toContain('timeZoneId=America%2FNew_York');
    const url = axios.getUri({ baseURL: API_CONFIG.baseURL, url: path });
    expect(url).toContain('timeZoneId=America%2FNew_York');
    // %25 is an encoded percent sign, the mark of a second encoding: %2F would have become %252F.
    expect(url).not.toContain('%25');
    expect(new URL(url).searchParams.get('timeZoneId')).toBe('America/New_York');
  });
});
