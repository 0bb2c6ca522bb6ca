import { render, screen } from '@testing-library/react-native';

import { Icon } from './Icon';

it("is decoration: no element of a screen reader's, no text a long press selects", async () => {
  await render(<Icon name="home" color="#FFFFFF" />);
  const glyph = screen.getByText(/./, { includeHiddenElements: true });
  expect(glyph.props).toMatchObject({ accessible: false, selectable: false });
  expect(screen.queryByText(/./)).toBeNull();
});
