import type { ViewProps } from 'react-native';

/**
 * On Android and iOS a touch stays with the view it began on, so a tap that
 * closes the drawer from the shield reaches nothing under it.
 */
export function shieldProps(): ViewProps {
  return {};
}
