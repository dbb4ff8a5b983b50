// The browser's gradient: the page's own CSS behind the content, in one pass.
import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import Gradient from './index.web';
import { hostParent } from '@/test/host';

/**
 * The text's direct host parent is the gradient's own box, so its flattened style shows what the
 * browser is given.
 */
const fill = () => StyleSheet.flatten(hostParent(screen.getByText('Всего баллов'))!.props.style);

describe('the browser gradient', () => {
  it('fills its box from the top down with the colours in order, under the given style and around its content', async () => {
    await render(
      <Gradient
        colors={['#FF242B', '#D32126', 'rgba(0, 0, 0, 0.5)']}
        style={{ height: 140, borderRadius: 20 }}
      >
        <Text>Всего баллов</Text>
      </Gradient>,
    );
    // The gradient is merged after the caller's style, so height and corners pass through
    // untouched. 180deg runs from top to bottom, and the commas inside rgba() stay part of one
    // colour.
    expect(fill()).toMatchObject({
      height: 140,
      borderRadius: 20,
      backgroundImage: 'linear-gradient(180deg, #FF242B, #D32126, rgba(0, 0, 0, 0.5))',
    });
  });

  it('is drawn once: nothing of it waits for its own layout', async () => {
    await render(
      <Gradient colors={['#008043', '#00b360']}>
        <Text>Всего баллов</Text>
      </Gradient>,
    );
    // Without a layout handler the box can't measure itself and draw again.
    expect(hostParent(screen.getByText('Всего баллов'))!.props.onLayout).toBeUndefined();
  });
});
