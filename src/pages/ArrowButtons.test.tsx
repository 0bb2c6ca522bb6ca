import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ArrowButtons } from './ArrowButtons';

// Where the arrows stand on the page, in px from its edges: the floating-button
// slot's 16 px margin from the right and bottom, and the page's own 30 px
// padding left of the pair, which puts the left arrow 30 - 16 = 14 px in.
describe('the arrows', () => {
  it.each`
    arrow              | place
    ${'Previous site'} | ${{ left: 14, bottom: 16 }}
    ${'Next site'}     | ${{ right: 16, bottom: 16 }}
  `('$arrow stands at $place, 56 px square', async ({ arrow, place }) => {
    await render(<ArrowButtons onLeft={() => {}} onRight={() => {}} />);
    const style = StyleSheet.flatten(screen.getByRole('button', { name: arrow }).props.style);
    expect(style).toMatchObject({ position: 'absolute', width: 56, height: 56, ...place });
  });
});
