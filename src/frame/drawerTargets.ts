// Where the drawer's HOME and TEAMS items lead: tabs inside the HOME section.
import type { DrawerNavigationProp } from '@react-navigation/drawer';

import type { DrawerParamList } from './routes';

type DrawerNav = Pick<DrawerNavigationProp<DrawerParamList>, 'navigate'>;

export function openHome(navigation: DrawerNav): void {
  navigation.navigate('HOME', { screen: 'BottomMain', params: { screen: 'Home', params: { screen: 'HomeScreen' } } });
}

export function openTeams(navigation: DrawerNav): void {
  navigation.navigate('HOME', { screen: 'BottomMain', params: { screen: 'Teams' } });
}
