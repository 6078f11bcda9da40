// The navigation object of the settings pages: their own stack inside the drawer inside the
// modal stack, so the pages reach the About and Terms modals by name too.
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation, useRoute, type CompositeNavigationProp, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { SCHOOLDATA } from '../config/AppConfig';
import type { DrawerParamList, ModalStackParamList, SchoolIdParam, SettingsStackParamList } from '../frame/routes';

export type SettingsNavigation = CompositeNavigationProp<
  StackNavigationProp<SettingsStackParamList>,
  CompositeNavigationProp<DrawerNavigationProp<DrawerParamList>, StackNavigationProp<ModalStackParamList>>
>;

export const useSettingsNavigation = () => useNavigation<SettingsNavigation>();

type SchoolRoute = RouteProp<
  SettingsStackParamList,
  | 'ShowDistrictSchoolNotificationSettings'
  | 'ShowNationalSchoolNotificationSettings'
  | 'ShowDistrictSettingsPushesSelectTeamsForSchool'
  | 'ShowNationalSettingsPushesSelectTeamsForSchool'
  | 'SettingsSportNotifications'
>;

/** The route param `schoolId` of a per-school settings page; the current school when absent. */
export function useSchoolParam(): SchoolIdParam {
  const route = useRoute<SchoolRoute>();
  return route.params?.schoolId ?? SCHOOLDATA.schoolId;
}
