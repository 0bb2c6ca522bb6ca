import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { advance } from '../../test/ui';
import { FadeIndexedStack } from './FadeIndexedStack';

/** A child that counts its mounts, so a test sees whether it kept its state. */
const mounts: Record<string, number> = {};
function Child({ name }: { name: string }) {
  useEffect(() => {
    mounts[name] = (mounts[name] ?? 0) + 1;
  }, [name]);
  return <Text>{name}</Text>;
}

const children = ['a', 'b', 'c', 'd'].map((n) => <Child key={n} name={n} />);

function Stack({ index, duration = 800 }: { index: number; duration?: number }) {
  return (
    <FadeIndexedStack index={index} duration={duration}>
      {children}
    </FadeIndexedStack>
  );
}

const coverOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('fade-cover').props.style).opacity as number;

beforeEach(() => {
  jest.useFakeTimers();
  for (const k of Object.keys(mounts)) delete mounts[k];
});
afterEach(() => jest.useRealTimers());

describe('FadeIndexedStack', () => {
  it.each([0, 2])('fades in over the whole duration when first shown at %p', async (index) => {
    await render(<Stack index={index} />);
    expect(coverOpacity()).toBe(1);
    await advance(400);
    expect(coverOpacity()).toBeCloseTo(0.5, 1);
    await advance(420);
    expect(coverOpacity()).toBe(0);
  });

  it('restarts from fully transparent on an index change, also mid-fade', async () => {
    const { rerender } = await render(<Stack index={0} />);
    await advance(600);
    await rerender(<Stack index={1} />);
    expect(coverOpacity()).toBe(1);
    await advance(600);
    expect(coverOpacity()).toBeGreaterThan(0.2);
    await advance(220);
    expect(coverOpacity()).toBe(0);
  });

  it('does not restart on a rebuild with the same index', async () => {
    const { rerender } = await render(<Stack index={3} />);
    await advance(400);
    const halfway = coverOpacity();
    await rerender(<Stack index={3} />);
    expect(coverOpacity()).toBe(halfway);
    await advance(500);
    await rerender(<Stack index={3} />);
    expect(coverOpacity()).toBe(0);
  });

  it('keeps the length it started with when a later duration differs', async () => {
    const { rerender } = await render(<Stack index={0} duration={800} />);
    await rerender(<Stack index={1} duration={100} />);
    await advance(200);
    expect(coverOpacity()).toBeGreaterThan(0.5);
  });

  it('keeps every child mounted and shows only the one at index', async () => {
    const { rerender } = await render(<Stack index={0} />);
    await rerender(<Stack index={2} />);
    await rerender(<Stack index={0} />);
    expect(mounts).toEqual({ a: 1, b: 1, c: 1, d: 1 });
    // Hidden children are out of reach of screen readers and touches.
    expect(screen.getAllByText(/^[abcd]$/).map((t) => t.props.children)).toEqual(['a']);
    const wrappers = screen
      .getAllByText(/^[abcd]$/, { includeHiddenElements: true })
      .map((t) => t.parent?.props.pointerEvents);
    expect(wrappers).toEqual(['auto', 'none', 'none', 'none']);
  });

  it('draws a hidden child transparent, never out of the layout, where a native web view would lose its page', async () => {
    await render(<Stack index={1} />);
    const styles = screen
      .getAllByText(/^[abcd]$/, { includeHiddenElements: true })
      .map((t) => StyleSheet.flatten(t.parent?.props.style));
    expect(styles.map((s) => s.opacity ?? 1)).toEqual([0, 1, 0, 0]);
    expect(styles.map((s) => s.display ?? 'flex')).toEqual(['flex', 'flex', 'flex', 'flex']);
  });

  it('keeps every wrapper a native view of its own, so a step moves no child', async () => {
    const { rerender } = await render(<Stack index={0} />);
    await rerender(<Stack index={1} />);
    const wrappers = screen
      .getAllByText(/^[abcd]$/, { includeHiddenElements: true })
      .map((t) => t.parent?.props.collapsable);
    expect(wrappers).toEqual([false, false, false, false]);
  });

  it('stops its run when it goes away', async () => {
    const { unmount } = await render(<Stack index={0} />);
    await advance(100);
    await unmount();
    await advance(20);
    // A run left going would keep asking for frames until its end.
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame');
    await advance(200);
    expect(frames).not.toHaveBeenCalled();
  });
});
