// The second baseline: a blank Expo app with the same navigation as ours (a container and a
// stack navigator) showing one text screen.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text } from 'react-native';

const Stack = createStackNavigator();

function Blank() {
  return createElement(Text, null, 'Пустое приложение');
}

function App() {
  return createElement(
    NavigationContainer,
    null,
    createElement(Stack.Navigator, null, createElement(Stack.Screen, { name: 'Blank', component: Blank })),
  );
}

registerRootComponent(App);
