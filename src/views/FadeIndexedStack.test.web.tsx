import { act, render, screen } from '@testing-library/react';

import { FadeIndexedStack } from './FadeIndexedStack';

// On the web nothing but the stack ends its fade: the cover follows the value through a listener,
// which the animated value does not count as a view that would stop its run as it goes.

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('runs its fade without a word to the console, and stops it when it goes away mid-fade', () => {
  const warned = jest.spyOn(console, 'warn');
  const { unmount } = render(
    <FadeIndexedStack index={0} duration={800}>
      <div />
    </FadeIndexedStack>,
  );
  act(() => jest.advanceTimersByTime(400));
  expect(Number(screen.getByTestId('fade-cover').style.opacity)).toBeCloseTo(0.5, 1);
  unmount();
  act(() => jest.advanceTimersByTime(20));
  // A run left going would ask for a frame after every frame until its end.
  const frames = jest.spyOn(globalThis, 'requestAnimationFrame');
  act(() => jest.advanceTimersByTime(200));
  expect(frames).not.toHaveBeenCalled();
  expect(warned).not.toHaveBeenCalled();
});
