// The sign-in tree: terms, welcome, and the Auth stack (phone, code, name). On the web it is a
// chunk of its own, fetched only when the app starts signed out or a customer signs out.
import AcceptScreen from '@/screens/Accept';
import { hiddenHeader, hiddenHeaderModal, optionsWithBackButton, optionsWithoutButtons } from './headers';
import type { AuthParamList, SignInParamList } from './routes';
import { createScreenStack } from './screenStack';
import { screenOptions } from './screenOptions';
import { AccountTree } from './accountCode';

const SignIn = createScreenStack<SignInParamList>();
const Auth = createScreenStack<AuthParamList>();

// The screens past the terms are loaded (their code run) when first shown, so that the terms are
// drawn without running theirs.
/* eslint-disable @typescript-eslint/no-require-imports */
const login = (): typeof import('@/screens/Login').default => require('@/screens/Login').default;
const enterPhone = (): typeof import('@/screens/EnterPhone').default =>
  require('@/screens/EnterPhone').default;
// The signed-in tree's code (and its icons' font) is fetched as soon as the code entry opens,
// while the network that brought the call is there: by the time the code is accepted it may be gone.
const enterCode = (): typeof import('@/screens/EnterCode').default => {
  AccountTree.preload().catch(() => undefined);
  return require('@/screens/EnterCode').default;
};
const enterPerson = (): typeof import('@/screens/EnterPerson').default =>
  require('@/screens/EnterPerson').default;
/* eslint-enable @typescript-eslint/no-require-imports */

function AuthStack() {
  return (
    <Auth.Navigator initialRouteName="EnterPhone" screenOptions={screenOptions}>
      <Auth.Screen
        name="EnterPhone"
        getComponent={enterPhone}
        options={optionsWithBackButton({ title: 'Номер телефона' })}
      />
      <Auth.Screen
        name="EnterCode"
        getComponent={enterCode}
        options={optionsWithBackButton({ title: 'Авторизация' })}
      />
      <Auth.Screen
        name="EnterPerson"
        getComponent={enterPerson}
        options={optionsWithoutButtons({ title: 'Персональные данные', gestureEnabled: false })}
      />
    </Auth.Navigator>
  );
}

export default function SignInStack() {
  return (
    <SignIn.Navigator initialRouteName="Accept" screenOptions={screenOptions}>
      <SignIn.Screen name="Accept" component={AcceptScreen} options={hiddenHeader} />
      <SignIn.Screen name="Login" getComponent={login} options={hiddenHeader} />
      <SignIn.Screen
        name="Auth"
        component={AuthStack}
        options={{ ...hiddenHeaderModal, presentation: 'modal' }}
      />
    </SignIn.Navigator>
  );
}
