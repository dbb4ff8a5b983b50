// The sign-in tree: terms, welcome, and the Auth stack (phone, code, name). On the web it is a
// chunk of its own, fetched only when the app starts signed out or a customer signs out.
import { createStackNavigator } from '@react-navigation/stack';

import AcceptScreen from '@/screens/Accept';
import EnterCodeScreen from '@/screens/EnterCode';
import EnterPersonScreen from '@/screens/EnterPerson';
import EnterPhoneScreen from '@/screens/EnterPhone';
import LoginScreen from '@/screens/Login';
import { hiddenHeader, hiddenHeaderModal, optionsWithBackButton, optionsWithoutButtons } from './headers';
import type { AuthParamList, SignInParamList } from './routes';
import { screenOptions } from './screenOptions';

const SignIn = createStackNavigator<SignInParamList>();
const Auth = createStackNavigator<AuthParamList>();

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

export default function SignInStack() {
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
