/*
 * Checks what the scroll area adds to the toolkit's scroll view: a themed background and a refresh
 * control built from two plain props. Settings and the ref must reach the real scroll view.
 * Colours are checked on both theme tables, everything else through one reference render.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef, Profiler } from 'react';
import { RefreshControl, ScrollView, Text, type ScrollViewInstance } from 'react-native';

import { BOTH_TABLES, renderOnReference, renderWithTheme } from '@/test/referenceTheme';
import ScrollBox from '.';

describe('ScrollBox', () => {
  it.each(BOTH_TABLES)('takes its colours from the %s table, and a style', async (_, theme) => {
    await renderWithTheme(
      theme,
      <>
        <ScrollBox testID="plain" />
        <ScrollBox testID="red" color="primary" style={{ flex: 2 }} />
      </>,
    );
    // With no context and no colour given, the lookup ends at `defaults` of the `scrollbox`
    // tokens.
    expect(screen.getByTestId('plain')).toHaveStyle({
      backgroundColor: theme.scrollbox.color.defaults.value,
    });
    expect(screen.getByTestId('red')).toHaveStyle({
      backgroundColor: theme.scrollbox.color.primary.value,
      flex: 2,
    });
  });

  it('passes scroll settings through and hands out the scroll view itself', async () => {
    const onScroll = jest.fn();
    const ref = createRef<ScrollViewInstance>();
    await renderOnReference(
      <ScrollBox ref={ref} testID="list" onScroll={onScroll} scrollEventThrottle={16}>
        <Text>Покупки</Text>
      </ScrollBox>,
    );
    await fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: { contentOffset: { y: 120 } },
    });
    expect(onScroll).toHaveBeenCalledTimes(1);
    expect(ref.current).toBeInstanceOf(ScrollView);
    expect(screen.getByText('Покупки')).toBeOnTheScreen();
  });

  it('refreshes on a pull', async () => {
    const onRefresh = jest.fn();
    await renderOnReference(<ScrollBox testID="list" refreshing onRefresh={onRefresh} />);
    // The control is built only because `onRefresh` is given and no `refreshControl` is; it is
    // read as an element from the props, hence the check on its `type`.
    const control = screen.getByTestId('list').props.refreshControl;
    expect(control.type).toBe(RefreshControl);
    expect(control.props.refreshing).toBe(true);
    await fireEvent(screen.getByTestId('list'), 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('draws nothing anew while it scrolls', async () => {
    const commits = jest.fn();
    await renderOnReference(
      <Profiler id="scroll" onRender={commits}>
        <ScrollBox testID="list" onScroll={() => {}} scrollEventThrottle={16}>
          <Text>Покупки</Text>
        </ScrollBox>
      </Profiler>,
    );
    // Shows that the profiler reports the mount; without this, a counter that never fires would
    // satisfy the last check.
    expect(commits).toHaveBeenCalled();
    commits.mockClear();
    for (let y = 1; y <= 100; y++) {
      await fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: { contentOffset: { y } } });
    }
    // A hundred events, y from 1 to 100, call the handler without a commit; keeping the scroll
    // position in state would fail here.
    expect(commits).not.toHaveBeenCalled();
  });
});
