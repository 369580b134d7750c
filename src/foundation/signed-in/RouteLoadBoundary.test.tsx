/*
 * Checks which errors count as screen code that did not load. Such errors must render the view
 * with Retry, while others are thrown again by the boundary during render.
 */
import { render, screen } from '@testing-library/react-native';

import { RouteLoadBoundary, isCodeLoadFailure } from './RouteLoadBoundary';

describe('a signed-in screen whose code did not arrive', () => {
  // The first and third rows match by message; "chunk 7 missing" matches no pattern and is
  // recognised by the error's name alone.
  it.each([
    ['the web loader', new Error('Loading module /_expo/static/js/web/task-create-1a2b.js failed.')],
    ['a chunk error', Object.assign(new Error('chunk 7 missing'), { name: 'ChunkLoadError' })],
    ['the browser', new TypeError('Failed to fetch dynamically imported module: https://x/a.js')],
  ])('from %s shows the offline view with Retry, not the crash screen', (_from, error) => {
    render(<RouteLoadBoundary error={error} retry={async () => {}} />);
    expect(screen.getByText("Couldn't open this screen.")).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
  });

  it('any other failure goes on to the crash screen', () => {
    expect(isCodeLoadFailure(new TypeError("Cannot read properties of null (reading 'title')"))).toBe(false);
    // React logs errors thrown while rendering; keep the expected one out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<RouteLoadBoundary error={new Error('boom')} retry={async () => {}} />)).toThrow('boom');
  });
});
