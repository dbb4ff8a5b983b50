// The browser's navigator of a tree's screens: the stack's state and behaviour, without its cards.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { hiddenHeader, optionsWithBackButton } from './headers';
import { createScreenStack as createStack } from './screenStack';
import { createScreenStack as createBrowserStack } from './screenStack.web';

type Screens = { Home: undefined; Details: { id: number } };

// The home screen counts taps, so that its state shows whether it was kept under the next one.
function Home() {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setTaps((n) => n + 1)}>
      <Text>{`home, ${taps} taps`}</Text>
    </Pressable>
  );
}

function Details({ route }: { route: { params: { id: number } } }) {
  return <Text>{`details ${route.params.id}`}</Text>;
}

function app(create: typeof createStack) {
  const Stack = create<Screens>();
  const ref = createNavigationContainerRef<Screens>();
  const App = () => (
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="Home">
        <Stack.Screen name="Home" component={Home} options={hiddenHeader} />
        <Stack.Screen name="Details" component={Details} options={optionsWithBackButton({ title: 'Чек' })} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  return { App, ref };
}

/** What addresses and history are built from: the routes, without the generated keys. */
const shape = (state: NavigationState | undefined) => ({
  type: state?.type,
  index: state?.index,
  routeNames: state?.routeNames,
  routes: state?.routes.map((r) => [r.name, r.params]),
});

describe('the browser navigator of a tree', () => {
  // The header's frame listener throttles with a timer of its own that outlives the screen.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it('goes through the same states as the stack', async () => {
    const states: Record<string, ReturnType<typeof shape>[]> = { stack: [], browser: [] };
    for (const [name, create] of [
      ['stack', createStack],
      ['browser', createBrowserStack],
    ] as const) {
      const { App, ref } = app(create);
      const view = await render(<App />);
      states[name].push(shape(ref.getRootState()));
      await act(async () => ref.navigate('Details', { id: 7 }));
      states[name].push(shape(ref.getRootState()));
      await act(async () => ref.goBack());
      states[name].push(shape(ref.getRootState()));
      await view.unmount();
    }
    expect(states.browser).toEqual(states.stack);
    expect(states.browser[1]?.routes).toEqual([
      ['Home', undefined],
      ['Details', { id: 7 }],
    ]);
  });

  it('draws the screen on top with its header, and keeps the one under it as it was', async () => {
    const { App, ref } = app(createBrowserStack);
    await render(<App />);
    expect(screen.queryByRole('header')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'home, 0 taps' }));

    await act(async () => ref.navigate('Details', { id: 7 }));
    expect(screen.getByText('details 7')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Чек' })).toBeOnTheScreen();
    // Under the top screen: out of sight and of the accessibility tree, its state kept.
    expect(screen.queryByText('home, 1 taps')).toBeNull();
    expect(screen.getByText('home, 1 taps', { includeHiddenElements: true })).not.toBeVisible();

    await fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(screen.getByText('home, 1 taps')).toBeVisible();
    expect(screen.queryByText('details 7', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByRole('header')).toBeNull();
  });
});
