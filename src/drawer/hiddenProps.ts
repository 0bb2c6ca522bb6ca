import type { ViewProps } from 'react-native';

/**
 * Props that take a part of the drawer away from screen readers: on Android
 * and iOS `aria-hidden` hides the view and all inside it from TalkBack and
 * VoiceOver. Touches still reach it.
 */
export function hiddenProps(hidden: boolean): ViewProps {
  return { 'aria-hidden': hidden };
}
