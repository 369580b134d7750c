import { fireEvent, render, screen } from '@testing-library/react-native';
import Toast, { type ToastConfigParams } from 'react-native-toast-message';
import { toastConfig } from './toastConfig';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

const params = (type: string, text1: string) => ({ type, text1, isVisible: true }) as unknown as ToastConfigParams<unknown>;

describe('toastConfig', () => {
  it('has exactly the three looks', () => {
    expect(Object.keys(toastConfig).sort()).toEqual(['error', 'success', 'warning']);
  });

  it.each(['error', 'success', 'warning'])('the "%s" look shows its one line and closes on the button', (type) => {
    const draw = toastConfig[type]!;
    render(<>{draw(params(type, 'Saved your changes'))}</>);

    expect(screen.getByText('Saved your changes')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(Toast.hide).toHaveBeenCalledTimes(1);
  });
});
