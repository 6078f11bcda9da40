// Every staff tool checks the log-in and its own role when it opens, not only the admin menu:
// a route reached any other way shows no tools and sends no request.
import { Text, View, useColorScheme } from 'react-native';
import { useSelector } from 'react-redux';

import { staffMay, type RoleCheck } from '../../api/roleChecks';
import { selectSchoolId } from '../../store/selectors';
import type { UserState } from '../../store/slices';
import { useScale } from '../../ui/useScale';

export interface StaffAccess {
  loggedIn: boolean;
  /** Logged in, with a user id, and the role the tool needs at the current school. */
  allowed: boolean;
  userId: number | null;
}

export function useStaffAccess(check: RoleCheck): StaffAccess {
  const user = useSelector((state: { user: UserState }) => state.user);
  const schoolId = useSelector(selectSchoolId);
  const loggedIn = user.userLoggedIn === true;
  // The admin menu and the hub's button ask the same question.
  const allowed = staffMay(user, check, schoolId);
  return { loggedIn, allowed, userId: allowed ? user.userId : null };
}

/** What a tool shows instead of itself to a user who may not use it. */
export function StaffAccessNotice({ loggedIn }: { loggedIn: boolean }) {
  const dark = useColorScheme() === 'dark';
  const { ms, text } = useScale();
  return (
    <View accessibilityRole="alert" style={{ padding: ms(20, 0.2) }}>
      <Text
        maxFontSizeMultiplier={2}
        style={{ color: dark ? 'white' : 'black', fontSize: text.$mdText, textAlign: 'center' }}
      >
        {loggedIn ? 'No Admin access' : 'Not logged in.'}
      </Text>
    </View>
  );
}
