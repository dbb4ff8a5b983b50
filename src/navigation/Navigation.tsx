import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '../design/ThemeProvider';
import { theme } from '../design/theme';
import AboutScreen from '../screens/About';
import AcceptScreen from '../screens/Accept';
import ContactsScreen from '../screens/Contacts';
import EditProfileScreen from '../screens/EditProfile';
import EnterCodeScreen from '../screens/EnterCode';
import EnterPersonScreen from '../screens/EnterPerson';
import EnterPhoneScreen from '../screens/EnterPhone';
import HistoryScreen from '../screens/History';
import HistoryDetailsScreen from '../screens/HistoryDetails';
import LoginScreen from '../screens/Login';
import ProfileScreen from '../screens/Profile';
import { useAppSelector } from '../state/hooks';
import { hiddenHeader, hiddenHeaderModal, optionsWithBackButton, optionsWithoutButtons } from './headers';
import type { AccountParamList, AuthParamList, SignInParamList, TopParamList } from './routes';

// Every card is exactly as tall as the window: in the browser a card would otherwise grow with
// its content, and the page's own scroll view would never scroll.
const screenOptions = { cardStyle: { flex: 1, overflow: 'hidden' } } as const;

const Top = createStackNavigator<TopParamList>();
const SignIn = createStackNavigator<SignInParamList>();
const Auth = createStackNavigator<AuthParamList>();
const Account = createStackNavigator<AccountParamList>();

function AuthStack() {
  return (
    <Auth.Navigator initialRouteName="EnterPhone" screenOptions={screenOptions}>
      <Auth.Screen
        name="EnterPhone"
        component={EnterPhoneScreen}
        options={optionsWithBackButton({ title: 'Номер телефона' })}
      />
      <Auth.Screen
        name="EnterCode"
        component={EnterCodeScreen}
        options={optionsWithBackButton({ title: 'Авторизация' })}
      />
      <Auth.Screen
        name="EnterPerson"
        component={EnterPersonScreen}
        options={optionsWithoutButtons({ title: 'Персональные данные', gestureEnabled: false })}
      />
    </Auth.Navigator>
  );
}

function SignInStack() {
  return (
    <SignIn.Navigator initialRouteName="Accept" screenOptions={screenOptions}>
      <SignIn.Screen name="Accept" component={AcceptScreen} options={hiddenHeader} />
      <SignIn.Screen name="Login" component={LoginScreen} options={hiddenHeader} />
      <SignIn.Screen
        name="Auth"
        component={AuthStack}
        options={{ ...hiddenHeaderModal, presentation: 'modal' }}
      />
    </SignIn.Navigator>
  );
}

function AccountStack() {
  return (
    <Account.Navigator initialRouteName="Profile" screenOptions={screenOptions}>
      <Account.Screen name="Profile" component={ProfileScreen} options={hiddenHeader} />
      <Account.Screen
        name="EditProfile"
        component={EditProfileScreen}
        options={optionsWithBackButton({ title: 'Профиль' })}
      />
      <Account.Screen
        name="Contacts"
        component={ContactsScreen}
        options={optionsWithBackButton({ title: 'Связаться с нами' })}
      />
      <Account.Screen
        name="About"
        component={AboutScreen}
        options={optionsWithBackButton({ title: 'О сервисе' })}
      />
      <Account.Screen
        name="History"
        component={HistoryScreen}
        options={optionsWithBackButton({ title: 'История покупок' })}
      />
      <Account.Screen
        name="HistoryDetails"
        component={HistoryDetailsScreen}
        options={optionsWithBackButton({ title: 'Кассовый чек' })}
      />
    </Account.Navigator>
  );
}

/** The top stack holds exactly one tree; switching it discards the other with all its screens. */
export function Tree() {
  const signedIn = useAppSelector((s) => s.auth.status === 3);
  return (
    <Top.Navigator screenOptions={{ ...screenOptions, ...hiddenHeader }}>
      {signedIn ? (
        <Top.Screen name="Root" component={AccountStack} />
      ) : (
        <Top.Screen name="SignIn" component={SignInStack} options={{ presentation: 'modal' }} />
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
