// The STAFF section: the school's staff directory; a press opens the staff profile.
import { useNavigation } from '@react-navigation/native';

import { useSchoolStaffQuery } from '../../api/staffApi';
import type { StaffMemberRecord } from '../../api/records/core';
import { useLoadState, useSchoolArg } from '../../api/useLoad';
import { RosterStaffItem } from '../../ui/RosterStaffItem';
import { HeaderedListScreen } from '../HeaderedListScreen';

export function StaffScreen() {
  const navigation = useNavigation();
  // The directory of the school on screen only: the store's list may still be another school's.
  const query = useSchoolStaffQuery(useSchoolArg());
  const load = useLoadState(query);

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
    <HeaderedListScreen
      title="Staff"
      contentType="Staff"
      testID="staff-list"
      load={load}
      keyOf={(m) => `staff-${m.staffId}`}
      renderItem={(item) => <RosterStaffItem item={item} wide onStaffPress={open} />}
    />
  );
}

export default StaffScreen;
