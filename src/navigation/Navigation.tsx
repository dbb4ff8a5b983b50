import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '../design/ThemeProvider';
import { theme } from '../design/theme';
import { useAppSelector } from '../state/hooks';
import { hiddenHeader } from './headers';
import type { TopParamList } from './routes';
import { screenOptions } from './screenOptions';
import { AccountTree, SignInTree } from './trees';

const Top = createStackNavigator<TopParamList>();

/** The top stack holds exactly one tree; switching it discards the other with all its screens. */
export function Tree() {
  const signedIn = useAppSelector((s) => s.auth.status === 3);
  return (
    <Top.Navigator screenOptions={{ ...screenOptions, ...hiddenHeader }}>
      {signedIn ? (
        <Top.Screen name="Root" component={AccountTree} />
      ) : (
        <Top.Screen name="SignIn" component={SignInTree} options={{ presentation: 'modal' }} />
      )}
    </Top.Navigator>
  );
}

export default function Navigation() {
  return (
    <ThemeProvider value={theme}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Tree />
        </NavigationContainer>
      </SafeAreaProvider>
    </ThemeProvider>
  );
}
