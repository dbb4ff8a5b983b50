// Every route of the app with its parameters, in one place.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { Receipt } from '@/records';

export type AuthParamList = {
  EnterPhone: undefined;
  /** the phone as typed, with its mask */
  EnterCode: { phone: string };
  EnterPerson: undefined;
};

export type SignInParamList = {
  Accept: undefined;
  Login: undefined;
  /** optionally a target screen of the Auth stack and that screen's parameters */
  Auth: NavigatorScreenParams<AuthParamList> | undefined;
};

export type AccountParamList = {
  Profile: undefined;
  EditProfile: undefined;
  Contacts: undefined;
  About: undefined;
  History: undefined;
  HistoryDetails: { receipt: Receipt };
};

export type TopParamList = {
  SignIn: NavigatorScreenParams<SignInParamList> | undefined;
  Root: NavigatorScreenParams<AccountParamList> | undefined;
};

export type AuthScreenProps<R extends keyof AuthParamList> = StackScreenProps<AuthParamList, R>;
export type SignInScreenProps<R extends keyof SignInParamList> = StackScreenProps<SignInParamList, R>;
export type AccountScreenProps<R extends keyof AccountParamList> = StackScreenProps<AccountParamList, R>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends TopParamList {}
  }
}
