/*
 * Checks the selection rules by replaying presses from an empty selection, and the value that
 * answerOf makes of the result.
 */
import { ABOUT_YOU_QUESTIONS, answerOf, selectAnswer } from './questions';

/**
 * Taken by position: the first question is single-select, the second multi-select with "none" as
 * its exclusive option.
 */
const [need, struggles] = ABOUT_YOU_QUESTIONS;

/**
 * Feeds each result into the next press, as the screen does with its state.
 */
const pressAll = (question: (typeof ABOUT_YOU_QUESTIONS)[number], presses: string[]) =>
  presses.reduce<string[]>((selected, option) => selectAnswer(question, selected, option), []);

describe('answer selection', () => {
  it.each([
    ['"none" drops the others', ['distracted', 'forgetful', 'none'], ['none']],
    ['another answer drops "none"', ['distracted', 'forgetful', 'none', 'hardToStart'], ['hardToStart']],
    ['a second press removes an answer', ['distracted', 'forgetful', 'distracted'], ['forgetful']],
    ['a second press removes "none" too', ['none', 'none'], []],
  ])('multi-select: %s', (_case, presses, selected) => {
    expect(pressAll(struggles, presses)).toEqual(selected);
  });

  it.each([
    ['the last press wins', ['plan', 'talk'], ['talk']],
    ['pressing the chosen answer again keeps it', ['talk', 'talk'], ['talk']],
  ])('single-select: %s', (_case, presses, selected) => {
    expect(pressAll(need, presses)).toEqual(selected);
  });

  it('sends a multi-select answer in display order, not in the order it was tapped', () => {
    // The presses leave forgetful before distracted; answerOf filters the question's options,
    // which list distracted first.
    expect(answerOf(struggles, pressAll(struggles, ['forgetful', 'distracted']))).toEqual(['distracted', 'forgetful']);
    expect(answerOf(need, ['browse'])).toBe('browse');
  });
});
