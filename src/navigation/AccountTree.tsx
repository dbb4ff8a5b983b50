// The account tree: the home screen and what it opens. On the web it is a chunk of its own,
// fetched at once, beside the restore, when a sign-in token is stored.
import { createStackNavigator } from '@react-navigation/stack';

import AboutScreen from '@/screens/About';
import ContactsScreen from '@/screens/Contacts';
import EditProfileScreen from '@/screens/EditProfile';
import HistoryScreen from '@/screens/History';
import HistoryDetailsScreen from '@/screens/HistoryDetails';
import ProfileScreen from '@/screens/Profile';
import { hiddenHeader, optionsWithBackButton } from './headers';
import type { AccountParamList } from './routes';
import { screenOptions } from './screenOptions';

const Account = createStackNavigator<AccountParamList>();

export default function AccountStack() {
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
