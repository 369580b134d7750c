/*
 * Renders text and inputs after the switch has replaced both component modules, and reads the prop
 * that reaches the rendered element. The replacement outlasts each test.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';
import { disableFontScaling } from './fontScaling';

describe('disableFontScaling', () => {
  beforeAll(() => disableFontScaling());

  it('draws text and inputs at the app size unless a view asks otherwise', () => {
    render(
      <>
        <Text testID="plain">Hello</Text>
        <Text testID="opted-in" allowFontScaling>
          Big
        </Text>
        <TextInput testID="input" />
      </>,
    );
    expect(screen.getByTestId('plain').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('opted-in').props.allowFontScaling).toBe(true);
    expect(screen.getByTestId('input').props.allowFontScaling).toBe(false);
  });

  it('is idempotent', () => {
    // beforeAll has already wrapped both components, so the marker on them makes this second call
    // return without adding another layer.
    disableFontScaling();
    render(<Text testID="again">Again</Text>);
    expect(screen.getByTestId('again').props.allowFontScaling).toBe(false);
  });
});
