// The account tree: the home screen and what it opens. On the web it is a chunk of its own,
// fetched at once, beside the restore, when a sign-in token is stored.
import ProfileScreen from '@/screens/Profile';
import { hiddenHeader, optionsWithBackButton } from './headers';
import type { AccountParamList } from './routes';
import { createScreenStack } from './screenStack';
import { screenOptions } from './screenOptions';

const Account = createScreenStack<AccountParamList>();

// The screens the home screen opens are loaded (their code run) when first shown, so that the
// home screen is drawn without running theirs.
/* eslint-disable @typescript-eslint/no-require-imports */
const editProfile = (): typeof import('@/screens/EditProfile').default =>
  require('@/screens/EditProfile').default;
const contacts = (): typeof import('@/screens/Contacts').default => require('@/screens/Contacts').default;
const about = (): typeof import('@/screens/About').default => require('@/screens/About').default;
const history = (): typeof import('@/screens/History').default => require('@/screens/History').default;
const historyDetails = (): typeof import('@/screens/HistoryDetails').default =>
  require('@/screens/HistoryDetails').default;
/* eslint-enable @typescript-eslint/no-require-imports */

export default function AccountStack() {
  return (
    <Account.Navigator initialRouteName="Profile" screenOptions={screenOptions}>
      <Account.Screen name="Profile" component={ProfileScreen} options={hiddenHeader} />
      <Account.Screen
        name="EditProfile"
        getComponent={editProfile}
        options={optionsWithBackButton({ title: 'Профиль' })}
      />
      <Account.Screen
        name="Contacts"
        getComponent={contacts}
        options={optionsWithBackButton({ title: 'Связаться с нами' })}
      />
      <Account.Screen
        name="About"
        getComponent={about}
        options={optionsWithBackButton({ title: 'О сервисе' })}
      />
      <Account.Screen
        name="History"
        getComponent={history}
        options={optionsWithBackButton({ title: 'История покупок' })}
      />
      <Account.Screen
        name="HistoryDetails"
        getComponent={historyDetails}
        options={optionsWithBackButton({ title: 'Кассовый чек' })}
      />
    </Account.Navigator>
  );
}
