/*
 * Checks how focus settings are read and written against a mocked API client. Each reading case
 * puts a raw body in the shared apiReply and looks at what the fetch resolves to, so the lenient
 * parsing is tested through the public function.
 */
import { apiReply, mockApiClient } from '@/tasks-calendar/api/apiClientMock.testutil';

import { fetchPomodoroSettings, updatePomodoroSetting } from './settingsApi';

// Jest hoists this call above the imports, so the factory loads the mock client itself instead of
// using the imported name. Both reach the same module instance, which lets the assertions see the
// calls made by the code under test.
jest.mock('@/foundation/api', () => ({
  apiClient: jest.requireActual('@/tasks-calendar/api/apiClientMock.testutil').mockApiClient,
}));

describe('reading the focus settings', () => {
  // Matched with toMatchObject, so a row may list only the fields it is about; the others are not
  // checked there.
  it.each([
    ['a stored record as it is', { timing: 25, sound: 'cafeNook', isCountdown: true }, { timing: 25, sound: 'cafeNook', isCountdown: true }],
    ['flow', { timing: 0, sound: 'noSound', isCountdown: false }, { timing: 0, sound: 'noSound', isCountdown: false }],
    ['a sound that names no soundscape', { timing: 25, sound: 'rainforest', isCountdown: true }, { sound: 'streamWhisper' }],
    ['a missing sound', { timing: 25, isCountdown: true }, { sound: 'streamWhisper' }],
    ['a sound that is not a text', { timing: 25, sound: 3, isCountdown: true }, { sound: 'streamWhisper' }],
    ['a timing that is not a whole number of minutes', { timing: '25', sound: 'pineFocus', isCountdown: true }, { timing: 25 }],
    ['a negative timing', { timing: -5, sound: 'pineFocus', isCountdown: true }, { timing: 25 }],
    ['a missing countdown flag, taken from the timing', { timing: 0, sound: 'pineFocus' }, { timing: 0, isCountdown: false }],
    ['a timing other than the two choices', { timing: 40, sound: 'pineFocus', isCountdown: true }, { timing: 40 }],
    ['no record at all', null, { timing: 25, sound: 'streamWhisper', isCountdown: true }],
    ['a list', [1, 2], { timing: 25, sound: 'streamWhisper', isCountdown: true }],
  ])('reads %s', async (_case, stored, expected) => {
    apiReply.body = stored;
    await expect(fetchPomodoroSettings()).resolves.toMatchObject(expected);
    expect(mockApiClient.get).toHaveBeenCalledWith('/pomodoro', expect.anything());
  });

  // Uses toEqual, so an unknown field that was dropped or altered would fail.
  it('carries fields it does not know along', async () => {
    apiReply.body = { timing: 25, sound: 'nightGlow', isCountdown: true, userId: 'u1' };
    await expect(fetchPomodoroSettings()).resolves.toEqual({ timing: 25, sound: 'nightGlow', isCountdown: true, userId: 'u1' });
  });
});

it('writes exactly timing, sound and the countdown flag', async () => {
  apiReply.body = {};
  // userId stands for an extra field a cached record can carry; the expected body leaves it out.
  const fromCache = { timing: 0, sound: 'silentMind', isCountdown: false, userId: 'u1' } as const;
  await updatePomodoroSetting(fromCache);
  expect(mockApiClient.put).toHaveBeenCalledWith('/pomodoro', { timing: 0, sound: 'silentMind', isCountdown: false });
});
