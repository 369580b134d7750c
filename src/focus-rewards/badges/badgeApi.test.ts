/*
 * Checks the badge requests against a fake API client: the paths sent, how answers are turned into
 * badges, and which ids or answers are refused. Each test sets apiReply.body first and then calls
 * the real function, so the parsing under test is not mocked.
 */
import { anyRequestSent, apiReply, mockApiClient } from '@/tasks-calendar/api/apiClientMock.testutil';

import { equipBadge, fetchAllBadges, fetchBadgeDetailById, parseObtainedAt } from './badgeApi';

jest.mock('@/foundation/api/apiClient', () => ({
  apiClient: jest.requireActual('@/tasks-calendar/api/apiClientMock.testutil').mockApiClient,
}));

const row = { id: 12, name: 'Early bird', description: 'Up first.', iconUrl: 'https://x/b.png', obtainedAt: '2027-01-02T08:00:00Z', equippedSlot: null };

// The reply is shared by the tests, so one test's body must not answer the next one's request.
beforeEach(() => {
  apiReply.body = undefined;
});

describe('badge requests', () => {
  it('reads the list and one badge by id, and equips with no body whatever the server answers', async () => {
    apiReply.body = [row];
    await expect(fetchAllBadges()).resolves.toEqual([row]);
    apiReply.body = { ...row, equippedSlot: 2 };
    await expect(fetchBadgeDetailById(12)).resolves.toEqual({ ...row, equippedSlot: 2 });
    // An answer that is no full badge: equipping resolves to undefined and does not read it as
    // one.
    apiReply.body = { id: 12, equippedSlot: 1 };
    await expect(equipBadge(12)).resolves.toBeUndefined();

    expect(mockApiClient.get.mock.calls.map(([path]) => path)).toEqual(['/Badge', '/Badge/12']);
    expect(mockApiClient.post.mock.calls).toEqual([['/Badge/12/equip']]);
  });

  // The last id is text at run time despite the cast; put into the path it would point to another
  // resource.
  it.each([[0], [-3], [1.5], [Number.NaN], ['12/../../User' as unknown as number]])(
    'sends nothing for the id %p',
    async (id) => {
      await expect(fetchBadgeDetailById(id)).rejects.toThrow(/Invalid id/);
      await expect(equipBadge(id)).rejects.toThrow(/Invalid id/);
      expect(anyRequestSent()).toBe(false);
    },
  );

  it('keeps the badges it can draw: no usable id, no badge; missing fields read as empty', async () => {
    // Ids that are text or 0 drop the whole row. Badge 14 stays although its fields have wrong
    // types: each becomes empty text, and the slot '1' becomes null, as does 1.5.
    apiReply.body = [
      row,
      null,
      'junk',
      { name: 'no id' },
      { id: '13', name: 'id as text' },
      { id: 0 },
      { id: 14, name: 7, description: null, obtainedAt: 20270101, equippedSlot: '1' },
      { id: 15, equippedSlot: 1.5 },
    ];
    await expect(fetchAllBadges()).resolves.toEqual([
      row,
      { id: 14, name: '', description: '', iconUrl: '', obtainedAt: '', equippedSlot: null },
      { id: 15, name: '', description: '', iconUrl: '', obtainedAt: '', equippedSlot: null },
    ]);
  });

  it.each([
    ['a list that is no list', 'fetchAllBadges', { badges: [] }],
    ['a badge without an id', 'fetchBadgeDetailById', { name: 'x' }],
    ['an empty detail answer', 'fetchBadgeDetailById', ''],
  ])('fails on %s', async (_case, fn, body) => {
    apiReply.body = body;
    const call = fn === 'fetchAllBadges' ? fetchAllBadges() : fetchBadgeDetailById(12);
    await expect(call).rejects.toThrow(TypeError);
  });

  // Seven fraction digits are read to the millisecond, .1234567 as .123; text that is no date
  // gives undefined, not an invalid Date.
  it.each([
    ['2027-01-02T08:00:00Z', new Date('2027-01-02T08:00:00Z')],
    ['2027-01-02T08:00:00.1234567', new Date('2027-01-02T08:00:00.123')],
    ['', undefined],
    ['yesterday', undefined],
  ])('reads the earned time %p', (text, expected) => {
    expect(parseObtainedAt(text)).toEqual(expected);
  });
});
