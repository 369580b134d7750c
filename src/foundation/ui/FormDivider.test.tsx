import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { FormDivider } from './FormDivider';

describe('FormDivider', () => {
  it.each([
    [undefined, 16],
    [0, 0],
    [8, 8],
  ])('marginVertical %p gives a margin of %p', (marginVertical, expected) => {
    render(<FormDivider marginVertical={marginVertical} />);
    const style = StyleSheet.flatten(screen.getByTestId('form-divider').props.style);
    expect(style.marginVertical).toBe(expected);
  });
});
