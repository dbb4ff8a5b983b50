// The navigator of the screens within a tree, in the browser. There the stack slides nothing
// (it draws no transition on the web), yet it wraps every screen in card, gesture and animation
// layers and measures its frame as it mounts, a layout of the whole page forced in the middle
// of the first frame. Here the same router with the same options draws each screen of the state
// in a plain box: the one on top shown, those under it kept as they were and hidden, as the
// stack hides them, and above a screen with a header the navigation library's own header, as
// the stack draws it. Addresses, history and Back are unchanged, since the state is the stack's.
import {
  getHeaderTitle,
  Header,
  HeaderShownContext,
  SafeAreaProviderCompat,
} from '@react-navigation/elements';
import {
  createNavigatorFactory,
  NavigationProvider,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createStackNavigator,
  StackNavigationEventMap,
  StackNavigationOptions,
  StackNavigatorProps,
} from '@react-navigation/stack';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

function ScreenStack(props: StackNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(StackRouter, props);
  const { colors } = useTheme();
  const parentHeaderShown = useContext(HeaderShownContext);

  return (
    <NavigationContent>
      <View style={styles.container}>
        {state.routes.map((route, index) => {
          const { options, navigation, render } = descriptors[route.key];
          const focused = index === state.index;
          const headerShown = options.headerShown !== false;
          // A header within a screen that has one leaves no room for the status bar.
          const screen = (
            <HeaderShownContext.Provider value={parentHeaderShown || headerShown}>
              {render()}
            </HeaderShownContext.Provider>
          );
          return (
            <View
              key={route.key}
              aria-hidden={!focused}
              pointerEvents={focused ? 'box-none' : 'none'}
              style={[StyleSheet.absoluteFill, !focused && styles.hidden]}
            >
              <View style={[styles.card, { backgroundColor: colors.background }, options.cardStyle]}>
                {headerShown ? (
                  // The header reads the size of its frame, which only this provider measures:
                  // it is mounted with a screen that has a header, never with the home screen.
                  <SafeAreaProviderCompat>
                    <NavigationProvider route={route} navigation={navigation}>
                      <Header {...options} title={getHeaderTitle(options, route.name)} />
                    </NavigationProvider>
                    <View style={styles.container}>{screen}</View>
                  </SafeAreaProviderCompat>
                ) : (
                  screen
                )}
              </View>
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

export const createScreenStack = createNavigatorFactory(ScreenStack) as typeof createStackNavigator;

const styles = StyleSheet.create({
  container: { flex: 1 },
  // As the stack leaves the screens under the top one: out of the layout and of the
  // accessibility tree, with their state (and an open sheet) kept for the way back.
  hidden: { display: 'none' },
  card: { flex: 1 },
});
