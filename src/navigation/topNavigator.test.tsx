// The browser's top level: one tree at a time, with the stack's own state.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createTopNavigator as createStack } from './topNavigator';
import { createTopNavigator as createBrowserTop } from './topNavigator.web';

type Trees = { SignIn: undefined; Root: undefined };

function TreeScreen({ route }: { route: { name: string } }) {
  return <Text>{`tree ${route.name}`}</Text>;
}

/**
 * Runs the same tree switch on either navigator factory. Every call creates its own navigator and
 * ref, so the state read through one ref can't come from the other variant.
 */
function app(create: typeof createStack) {
  const Top = create<Trees>();
  const ref = createNavigationContainerRef<Trees>();
  // Flipping signedIn swaps which single screen is declared; no navigate call is made, so the
  // router itself has to drop the old route and start the new one.
  function Shown({ signedIn }: { signedIn: boolean }) {
    return (
      <NavigationContainer ref={ref}>
        <Top.Navigator screenOptions={{ headerShown: false }}>
          {signedIn ? (
            <Top.Screen name="Root" component={TreeScreen} />
          ) : (
            <Top.Screen name="SignIn" component={TreeScreen} options={{ presentation: 'modal' }} />
          )}
        </Top.Navigator>
      </NavigationContainer>
    );
  }
  return { Shown, ref };
}

/** What addresses and history are built from: the routes, without the generated keys. */
const shape = (state: NavigationState | undefined) => ({
  type: state?.type,
  index: state?.index,
  routeNames: state?.routeNames,
  routes: state?.routes.map((r) => r.name),
});

it('draws one tree, and a new one in place of the old, with the state a stack has', async () => {
  const stack = app(createStack);
  const browser = app(createBrowserTop);
  // Filled in step: index 0 of each list is the signed-out state, index 1 the state after the
  // switch.
  const states: Record<string, ReturnType<typeof shape>[]> = { stack: [], browser: [] };

  for (const [name, { Shown, ref }] of [
    ['stack', stack],
    ['browser', browser],
  ] as const) {
    const view = await render(<Shown signedIn={false} />);
    expect(screen.getByText('tree SignIn')).toBeOnTheScreen();
    states[name].push(shape(ref.getRootState()));

    await view.rerender(<Shown signedIn />);
    expect(screen.getByText('tree Root')).toBeOnTheScreen();
    // Catches an old tree left mounted under the new one, which the check for Root alone would
    // miss.
    expect(screen.queryByText('tree SignIn')).toBeNull();
    states[name].push(shape(ref.getRootState()));

    // Unmounts before the next pass, so the two variants are never on screen together.
    await view.unmount();
  }
  expect(states.browser).toEqual(states.stack);
  // Equality alone would also pass if both variants were wrong in the same way, so the state after
  // the switch is spelled out: one route at index 0, with SignIn gone from both routes and
  // routeNames.
  expect(states.browser[1]).toEqual({ type: 'stack', index: 0, routeNames: ['Root'], routes: ['Root'] });
});
