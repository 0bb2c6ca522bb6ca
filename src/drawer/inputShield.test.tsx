import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Drawer } from './Drawer';
import { DrawerController, DrawerPage } from './DrawerController';

const Page = () => <View testID="page" />;

describe('the open drawer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lays a shield over the page that stays in the native tree to catch its touches', async () => {
    const controller = new DrawerController([], new DrawerPage(Page));
    await render(
      <Drawer
        controller={controller}
        header={null}
        footer={{ label: '' }}
        decoration={['#FFFFFF', '#000000']}
      />,
    );
    await act(() => controller.open());
    await act(() => jest.advanceTimersByTime(300));
    const shield = screen.getByTestId('drawer-shield', { includeHiddenElements: true });
    // A flattened shield would leave the touch to the web view under it.
    expect(shield.props.collapsable).toBe(false);
  });
});
