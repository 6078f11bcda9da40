// The STAFF section: the school's staff directory; a press opens the staff profile.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { Animated, RefreshControl, StyleSheet, View, useColorScheme } from 'react-native';

import { useSchoolStaffQuery } from '../api/staffApi';
import type { StaffMemberRecord } from '../api/records/core';
import { useLoadState, useSchoolArg } from '../api/useLoad';
import { Palette } from '../config/palette';
import type { ModalStackParamList } from '../frame/routes';
import { LoadStateNotice } from '../ui/LoadStateNotice';
import { MainHeader } from '../ui/MainHeader';
import { RosterStaffItem } from '../ui/RosterStaffItem';
import { SectionHeader } from '../ui/SectionHeader';
import { Spacer } from '../ui/Spacer';
import { uniqueKeys } from './feed';

/**
 * Lists the staff of the current school and hands a pressed member on to the profile screen. The
 * school argument feeds the query, and useLoadState splits its outcome into rows for the list, a
 * status with retry for the empty notice, and refresh for the pull gesture. Scroll offset is the
 * only local state, shared between list and header.
 */
export function StaffScreen() {
  const navigation = useNavigation<NavigationProp<ModalStackParamList>>();
  const dark = useColorScheme() === 'dark';
  const [scrollY] = useState(() => new Animated.Value(0));
  // The directory of the school on screen only: the store's list may still be another school's.
  const query = useSchoolStaffQuery(useSchoolArg());
  const { status, data, retry, refresh, refreshing } = useLoadState(query);
  // Missing data becomes an empty list, so loading and failure both appear through
  // ListEmptyComponent instead of needing a branch of their own.
  const staff = data ?? [];
  // Keys line up with staff by position; sorting or filtering the rows must happen before this
  // line, or row and key drift apart.
  const keys = uniqueKeys(staff, (m) => `staff-${m.staffId}`);

  // Copies the fields into the route params one by one, so a new profile field has to be added
  // here as well. Note the change of name: personnelImage travels as photoURL.
  const open = (member: StaffMemberRecord) =>
    navigation.navigate('StaffDetail', {
      administrativeTitle: member.administrativeTitle,
      fullName: member.fullName,
      photoURL: member.personnelImage,
      staffDirectoryId: member.staffDirectoryId,
      staffId: member.staffId,
      emailAddress: member.emailAddress,
      phone: member.phone,
    });

  return (
    <View style={[styles.screen, { backgroundColor: dark ? Palette.darkmodeGrey1 : 'white' }]}>
      <MainHeader animatedValue={scrollY} />
      <Spacer />
      <SectionHeader title="Staff" />
      <Animated.FlatList
        testID="staff-list"
        data={staff}
        keyExtractor={(_, index) => keys[index]}
        renderItem={({ item }) => <RosterStaffItem item={item} wide onStaffPress={open} />}
        ListEmptyComponent={<LoadStateNotice status={status} contentType="Staff" onRetry={retry} />}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 16 },
});

export default StaffScreen;
