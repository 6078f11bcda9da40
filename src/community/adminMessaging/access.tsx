// Who may use the staff messaging tools: a logged-in user who manages messages at the current
// school. Every screen checks this itself when it draws, not only the menu that leads to it.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useColorScheme } from 'react-native';

import { canManageMessages, staffMay } from '../../api/roleChecks';
import { Palette } from '../../config/palette';
import { useAppSelector } from '../../store';
import { selectSchoolId } from '../../store/selectors';
import { SectionHeader } from '../../ui/SectionHeader';
import { Spacer } from '../../ui/Spacer';
import { useScale } from '../../ui/useScale';
import { LoginForm } from '../LoginForm';

export interface MessagingAdmin {
  loggedIn: boolean;
  /** Logged in and managing messages at the current school. */
  allowed: boolean;
  userId: number;
  userName: string;
}

export function useMessagingAdmin(): MessagingAdmin {
  const user = useAppSelector((state) => state.user);
  const schoolId = useAppSelector(selectSchoolId);
  // The admin menu asks the same question, so it lists this tool exactly when it opens.
  const allowed = staffMay(user, canManageMessages, schoolId);
  return {
    loggedIn: user.userLoggedIn === true,
    allowed,
    userId: allowed ? (user.userId as number) : 0,
    userName: user.userName ?? '',
  };
}

export const screenBackground = (dark: boolean) => (dark ? Palette.darkmodeGrey1 : 'white');
export const contrastColor = (dark: boolean) => (dark ? 'white' : 'black');

/** The login form while nobody is logged in, "No Admin access" without the right, else the screen. */
export function AdminMessagingGate({ access, children }: { access: MessagingAdmin; children: ReactNode }) {
  const dark = useColorScheme() === 'dark';
  const { ms, text } = useScale();
  if (!access.loggedIn) return <LoginForm title="ADMIN" />;
  if (!access.allowed) {
    return (
      <ScrollView style={[styles.fill, { backgroundColor: screenBackground(dark) }]}>
        <Spacer />
        <SectionHeader title="ADMIN - MESSAGING" />
        <Spacer />
        <Text
          maxFontSizeMultiplier={2}
          style={{ color: contrastColor(dark), fontSize: text.$mdText, fontWeight: '500', margin: ms(16, 0.2) }}
        >
          No Admin access
        </Text>
      </ScrollView>
    );
  }
  return <>{children}</>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
