// The first page of the admin area: the login form, or the tools the user's roles allow.
import { ScrollView, StyleSheet, Text, View, useColorScheme } from 'react-native';

import { SCHOOLDATA } from '../config/AppConfig';
import { Palette } from '../config/palette';
import type { AdminScreenProps } from '../frame/routes';
import { useAppDispatch, useAppSelector } from '../store';
import { selectSchoolId } from '../store/selectors';
import { IconMenuItem } from '../ui/IconMenuItem';
import { SectionHeader } from '../ui/SectionHeader';
import { Spacer } from '../ui/Spacer';
import { useScale } from '../ui/useScale';
import { adminMenu } from './adminMenu';
import { LoginForm } from './LoginForm';
import { logOut } from './session';

/**
 * Draws the login form or the admin menu, depending on `userLoggedIn` in the store. For a
 * logged-in user, `adminMenu` works out the entries from the user, the network flag and the school
 * id; the page shows a notice when `noAccess` is set and an item for each tool, whose route serves
 * as key and as navigation target. The logout item is drawn in either case. Logging out passes
 * `dispatch` to `logOut` and does not navigate: the page changes over when the stored flag does.
 */
export function AdminMain({ navigation }: AdminScreenProps<'AdminMain'>) {
  const dispatch = useAppDispatch();
  const dark = useColorScheme() === 'dark';
  const { ms, s } = useScale();
  const user = useAppSelector((state) => state.user);
  const loggedIn = user.userLoggedIn;
  const schoolId = useAppSelector(selectSchoolId);

  // Must stay below the hooks: React needs the same hooks in the same order on each render,
  // whether the user is logged in or not.
  if (!loggedIn) return <LoginForm title="ADMIN" />;

  const menu = adminMenu(user, !!SCHOOLDATA.isNetwork, schoolId);
  return (
    <View style={[styles.screen, { backgroundColor: dark ? Palette.darkmodeGrey1 : 'white' }]}>
      <ScrollView>
        <Spacer />
        <SectionHeader title="ADMIN" />
        <Spacer />
        {menu.noAccess ? (
          <Text
            maxFontSizeMultiplier={2}
            style={{
              color: dark ? 'white' : 'black',
              fontWeight: '500',
              fontSize: s(13),
              marginHorizontal: ms(16, 0.3),
              marginVertical: ms(8, 0.3),
            }}
          >
            No Admin access
          </Text>
        ) : null}
        {menu.tools.map((tool) => (
          <IconMenuItem
            key={tool.route}
            title={tool.title}
            icon={tool.icon}
            iconType={tool.iconType}
            onPress={() => navigation.navigate(tool.route)}
          />
        ))}
        <IconMenuItem title="Logout" icon="sign-out" iconType="FontAwesome" onPress={() => logOut(dispatch)} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

export default AdminMain;
