import { act, render, screen } from '@testing-library/react-native';
import { useSharedValue } from 'react-native-reanimated';
import { AnimatedChevron } from './AnimatedChevron';

function Chevron({ at }: { at: number }) {
  const progress = useSharedValue(at);
  return <AnimatedChevron progress={progress} color="#9CA3AF" />;
}

describe('AnimatedChevron', () => {
  it.each([
    [0, '0deg'],
    [0.5, '90deg'],
    [1, '180deg'],
  ])('turns by progress %p × 180 degrees', async (at, rotate) => {
    render(<Chevron at={at} />);
    await act(async () => {}); // icon font settles
    expect(screen.getByTestId('animated-chevron')).toHaveAnimatedStyle({ transform: [{ rotate }] });
  });
});
