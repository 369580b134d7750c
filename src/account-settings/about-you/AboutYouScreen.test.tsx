import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { analyticsClient } from '@/platform/analyticsClient';
import { deferred } from '@testing/deferred';

import { AboutYouScreen } from './AboutYouScreen';

const captured = () => jest.mocked(analyticsClient.capture).mock.calls.map(([event, properties]) => [event, properties]);

beforeEach(() => {
  jest.spyOn(analyticsClient, 'capture');
});

const button = (name: string) => screen.getByRole('button', { name });
const option = (name: string) => fireEvent.press(screen.getByLabelText(name));

describe('AboutYouScreen', () => {
  it('asks the three questions in order; Next waits for an answer, Skip does not', () => {
    render(<AboutYouScreen audience="existing_user" onDone={jest.fn()} />);
    expect(screen.getByText('1 / 3')).toBeOnTheScreen();
    expect(button('Next')).toBeDisabled();

    option("I'm stressed and want someone to talk to");
    fireEvent.press(button('Next'));
    expect(captured()).toEqual([
      ['about_you_answered', { question: 'need', answer: 'talk', audience: 'existing_user', $set: { about_you_need: 'talk' } }],
    ]);

    expect(screen.getByText('Which of these have you often experienced in the past month?')).toBeOnTheScreen();
    expect(screen.getByText('Choose all that apply')).toBeOnTheScreen();
    expect(button('Next')).toBeDisabled();
    fireEvent.press(button('Skip'));
    expect(captured()[1]).toEqual(['about_you_skipped', { question: 'struggles', audience: 'existing_user' }]);
    expect(screen.getByText('How did you hear about Plimo?')).toBeOnTheScreen();
    expect(button('Done')).toBeDisabled();
  });

  it('sends the struggles picked, in display order, with the person property', () => {
    render(<AboutYouScreen audience="new_user" onDone={jest.fn()} />);
    fireEvent.press(button('Skip'));
    option('I often forget things or what I need to do');
    option('I get distracted easily or give up halfway');
    fireEvent.press(button('Next'));
    expect(captured()[1]).toEqual([
      'about_you_answered',
      {
        question: 'struggles',
        answer: ['distracted', 'forgetful'],
        audience: 'new_user',
        $set: { about_you_struggles: ['distracted', 'forgetful'] },
      },
    ]);
  });

  it.each([
    ['Done', () => option('A friend')],
    ['Skip', () => undefined],
  ])('%s on the last question runs onDone once and keeps every control disabled meanwhile', async (press, answer) => {
    const done = deferred();
    const onDone = jest.fn(() => done.promise);
    const onClose = jest.fn();
    render(<AboutYouScreen audience="existing_user" onDone={onDone} onClose={onClose} />);
    fireEvent.press(button('Skip'));
    fireEvent.press(button('Skip'));
    answer();
    fireEvent.press(button(press));
    fireEvent.press(button(press));

    expect(onDone).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(button('Skip')).toBeDisabled());
    expect(button('Close')).toBeDisabled();
    expect(button('Done')).toBeDisabled();
    await act(async () => done.resolve());
    expect(button('Skip')).toBeDisabled();
  });

  it('a failing onDone gives the buttons back; Done sends its answer again', async () => {
    const onDone = jest.fn().mockRejectedValueOnce(new Error('write failed')).mockResolvedValueOnce(undefined);
    render(<AboutYouScreen audience="new_user" onDone={onDone} />);
    fireEvent.press(button('Skip'));
    fireEvent.press(button('Skip'));
    option('rednote');
    fireEvent.press(button('Done'));
    await waitFor(() => expect(button('Done')).toBeEnabled());

    fireEvent.press(button('Done'));
    expect(onDone).toHaveBeenCalledTimes(2);
    const answered = captured().filter(([event]) => event === 'about_you_answered');
    expect(answered).toHaveLength(2);
    expect(answered[1]?.[1]).toMatchObject({ question: 'source', answer: 'rednote', $set: { acquisition_source: 'rednote' } });
  });

  it('shows a close button only when asked to', () => {
    const { rerender } = render(<AboutYouScreen audience="new_user" onDone={jest.fn()} />);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    const onClose = jest.fn();
    rerender(<AboutYouScreen audience="existing_user" onDone={jest.fn()} onClose={onClose} />);
    fireEvent.press(button('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
