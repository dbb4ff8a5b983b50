import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import GradientCard from '.';
import { scale } from '../../design';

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
    expect(screen.container.queryAll((n) => n.props.source === picture).length).toBeGreaterThan(0);
  });

  it('without a picture or colours has no background and is still scale(140) high', async () => {
    await render(
      <GradientCard title="Всего баллов" style={{ minHeight: 10 }}>
        <Text>120</Text>
      </GradientCard>,
    );
    expect(screen.getByText('Всего баллов')).toBeTruthy();
    const [frame] = screen.container.queryAll(
      (n) => StyleSheet.flatten(n.props.style)?.overflow === 'hidden',
    );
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
    await fireEvent.press(screen.getByRole('button', { name: 'Перейти к покупкам' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
