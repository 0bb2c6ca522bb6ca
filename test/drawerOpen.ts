import { screen } from '@testing-library/react-native';

/** Whether the rendered drawer is open: its input shield takes the pointer only then. */
export const drawerIsOpen = (): boolean =>
  screen.getByTestId('drawer-shield', { includeHiddenElements: true }).props.pointerEvents ===
  'auto';
