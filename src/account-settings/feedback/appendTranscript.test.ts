/*
 * Checks how dictated text is joined to typed text: the table covers the joiner and the white
 * space on either side, and the last test covers the cut at the limit, where the joiner itself
 * counts towards the length.
 */
import { FEEDBACK_TEXT_LIMIT, appendTranscript } from './appendTranscript';

const latin499 = 'a'.repeat(499);
const chinese499 = 'a'.repeat(498) + '好';
const full500 = 'b'.repeat(500);

describe('appendTranscript', () => {
  it.each([
    ['abc ', 'def', 'abc def'],
    ['abc\n\t ', 'def', 'abc def'],
    ['我想要', '一个提醒', '我想要一个提醒'],
    ['好的。', '还有', '好的。还有'],
    ['好！', 'ok', '好！ok'],
    ['Ｂ', 'x', 'Ｂx'],
    ['done.', 'next', 'done. next'],
    // White space at the start of the message stays; the transcript is taken as it comes.
    ['  hi', ' there ', '  hi  there '],
    ['', '  spoken', '  spoken'],
    ['   \n', 'spoken', 'spoken'],
  ])('%j + %j gives %j', (existing, transcript, expected) => {
    expect(appendTranscript(existing, transcript, FEEDBACK_TEXT_LIMIT)).toBe(expected);
  });

  it('keeps the limit of 500', () => {
    // 499 letters plus the joining space make 500, so nothing of the new text fits.
    expect(appendTranscript(latin499, 'more', 500)).toBe(`${latin499} `);
    expect(appendTranscript(chinese499, '更多', 500)).toBe(`${chinese499}更`);
    expect(appendTranscript(full500, 'more', 500)).toBe(full500);
    expect(appendTranscript('', 'x'.repeat(600), 500)).toBe('x'.repeat(500));
  });
});
