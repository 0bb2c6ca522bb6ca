import type { ViewProps } from 'react-native';

/**
 * In the browser an inert part is also out of the Tab order, and takes no
 * pointer: what lies over it must catch the pointer where that matters.
 */
export function hiddenProps(hidden: boolean): ViewProps {
  return { 'aria-hidden': hidden, inert: hidden } as ViewProps;
}
