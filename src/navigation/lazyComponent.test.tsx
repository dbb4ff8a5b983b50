import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { deferred } from '@/test/fakeService';
import { lazyComponent, RETRY_MS, type UnavailableProps } from './lazyComponent';

type Props = { name: string };
const Greeting = ({ name }: Props) => <Text>Здравствуйте, {name}</Text>;
const module = { default: Greeting };

jest.useFakeTimers();

describe('a component whose code arrives later', () => {
  it('draws nothing until its module is there, then the component itself, with its props', async () => {
    const arrival = deferred<typeof module>();
    const load = jest.fn(() => arrival.promise);
    const Lazy = lazyComponent<Props>(load);

    await render(<Lazy name="Анна" />);
    expect(screen.toJSON()).toBeNull();

    await act(async () => arrival.resolve(module));
    expect(screen.getByText('Здравствуйте, Анна')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches once for a preload and every mounting, and a later mounting draws at once', async () => {
    const load = jest.fn(async () => module);
    const Lazy = lazyComponent<Props>(load);
    await act(async () => void (await Lazy.preload()));
    await Lazy.preload();

    const first = await render(<Lazy name="Анна" />);
    // drawn by the very first render: no empty frame in between
    expect(screen.getByText('Здравствуйте, Анна')).toBeOnTheScreen();
    await first.unmount();
    await render(<Lazy name="Ольга" />);
    expect(screen.getByText('Здравствуйте, Ольга')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again for a module that failed to arrive, only while it is wanted', async () => {
    const load = jest
      .fn<Promise<typeof module>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(module);
    const Lazy = lazyComponent<Props>(load);

    await expect(Lazy.preload()).rejects.toThrow('chunk failed');
    const shown = await render(<Lazy name="Анна" />);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.toJSON()).toBeNull();

    await act(async () => {
      await jest.advanceTimersByTimeAsync(RETRY_MS);
    });
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Здравствуйте, Анна')).toBeOnTheScreen();
    await shown.unmount();
  });

  it('stops asking once it is no longer wanted', async () => {
    const load = jest.fn(async (): Promise<typeof module> => {
      throw new Error('chunk failed');
    });
    const Lazy = lazyComponent<Props>(load);
    const shown = await render(<Lazy name="Анна" />);
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    await shown.unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(RETRY_MS * 3);
    });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws its stand-in, never nothing, while the module fails to arrive; its retry asks at once', async () => {
    const load = jest
      .fn<Promise<typeof module>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(module);
    const Unavailable = ({ retry }: UnavailableProps) => (
      <Pressable accessibilityRole="button" onPress={retry}>
        <Text>Повторить</Text>
      </Pressable>
    );
    const Lazy = lazyComponent<Props>(load, Unavailable);

    const shown = await render(<Lazy name="Анна" />);
    expect(load).toHaveBeenCalledTimes(1);
    const again = screen.getByRole('button', { name: 'Повторить' });
    // a failed retry (timer or tap) keeps the stand-in up
    await act(async () => {
      await jest.advanceTimersByTimeAsync(RETRY_MS);
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(again).toBeOnTheScreen();

    await fireEvent.press(again);
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Здравствуйте, Анна')).toBeOnTheScreen();
    await shown.unmount();
  });
});
