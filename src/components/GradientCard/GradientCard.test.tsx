/*
 * Checks what GradientCard draws and what it exposes to a screen reader. The two depend on each
 * other: the card is a single accessible item only when it has onPress, and otherwise its content,
 * or its picture, has to be reachable by itself. Host elements are looked up by their props where
 * no text or role leads to them.
 */
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { hostParent, queryAllHost } from '@/test/host';
import GradientCard from '.';
import { scale } from '@/design';
import CheckBox from '@/components/CheckBox';

const picture = { uri: 'https://shop.example/slide.jpg' };

describe('GradientCard', () => {
  it('with a picture shows only the picture, not the title or the content', async () => {
    await render(
      <GradientCard image={picture} title="Всего баллов" accessibilityLabel="Акция">
        <Text>120</Text>
      </GradientCard>,
    );
    expect(screen.queryByText('Всего баллов')).toBeNull();
    expect(screen.queryByText('120')).toBeNull();
    // The picture is matched by identity, so the very object given to the card must reach a host
    // element.
    expect(queryAllHost((n) => n.props.source === picture).length).toBeGreaterThan(0);
  });

  it('without a picture or colours has no background and is still scale(140) high', async () => {
    // The caller's minHeight of 10 is there to lose: the card puts its own minimum after the
    // caller's style.
    await render(
      <GradientCard title="Всего баллов" style={{ minHeight: 10 }}>
        <Text>120</Text>
      </GradientCard>,
    );
    expect(screen.getByText('Всего баллов')).toBeTruthy();
    // The card's frame has no test ID, so it is found by its clipping.
    const [frame] = queryAllHost((n) => StyleSheet.flatten(n.props.style)?.overflow === 'hidden');
    const style = StyleSheet.flatten(frame.props.style);
    expect(style.backgroundColor ?? 'transparent').toBe('transparent');
    expect(style.minHeight).toBe(scale(140));
    expect(style.overflow).toBe('hidden');
  });

  it('calls onPress when pressed', async () => {
    const onPress = jest.fn();
    await render(
      <GradientCard title="Перейти к покупкам" colors={['#0d41e1', '#07c8f9']} onPress={onPress} />,
    );
    // No accessibilityLabel is given, so the button takes its name from the title.
    await fireEvent.press(screen.getByRole('button', { name: 'Перейти к покупкам' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A screen reader reads an accessible element as one item by its label and never
  // reaches what lies inside it.
  it('without onPress lets a screen reader reach its figure and its tick box', async () => {
    await render(
      <GradientCard title="Всего баллов" colors={['#FF242B', '#D32126']}>
        <Text>120</Text>
        <CheckBox label="Получать чеки" />
      </GradientCard>,
    );
    // Climbs from a node to the root and is true as soon as the node or one of its ancestors is
    // accessible, which would hide the node inside a larger item.
    const grouped = (node: ReturnType<typeof screen.getByText> | null): boolean =>
      node !== null && (node.props.accessible === true || grouped(hostParent(node)));
    expect(grouped(screen.getByText('120'))).toBe(false);
    // The climb starts at the parent because the tick box is itself an accessible item and would
    // end it at once.
    expect(grouped(hostParent(screen.getByRole('checkbox', { name: 'Получать чеки' })))).toBe(false);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with a picture and no onPress still names the picture', async () => {
    await render(<GradientCard image={picture} accessibilityLabel="Акция 1" />);
    expect(screen.getByRole('image', { name: 'Акция 1' })).toBeTruthy();
  });
});
