// The top level holds one tree at a time. In the browser a stack moves nothing when one tree
// replaces the other, so the top level draws the tree alone, without the stack's card,
// gesture and frame-listening layers around it. Its state is the stack's own (the same router,
// the same options), so addresses, history and the switch between trees are unchanged.
import { createNavigatorFactory, StackRouter, useNavigationBuilder } from '@react-navigation/native';
import type { createStackNavigator, StackNavigatorProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

function TopNavigator(props: StackNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, props);
  const shown = state.routes[state.index];
  return (
    <NavigationContent>
      <View key={shown.key} style={styles.tree}>
        {descriptors[shown.key].render()}
      </View>
    </NavigationContent>
  );
}

// Typed as the phone's stack, whose options and state it takes.
export const createTopNavigator = createNavigatorFactory(TopNavigator) as typeof createStackNavigator;

// As tall as the window, as the stack's card is.
const styles = StyleSheet.create({ tree: { flex: 1, overflow: 'hidden' } });
