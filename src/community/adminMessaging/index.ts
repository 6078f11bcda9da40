// The staff messaging screens by route name, for the admin stack to register.
import type { AdminMessagingParamList, AdminScreens } from '../../frame/routes';
import { AdminMessagesCreateMessageAddGroups } from './AdminMessagesCreateMessageAddGroups';
import { AdminMessagingCreateGroup } from './AdminMessagingCreateGroup';
import { AdminMessagingCreateGroupSaveMembers } from './AdminMessagingCreateGroupSaveMembers';
import { AdminMessagingCreateGroupSelectTeam } from './AdminMessagingCreateGroupSelectTeam';
import { AdminMessagingCreateMessage } from './AdminMessagingCreateMessage';
import { AdminMessagingEditGroup } from './AdminMessagingEditGroup';
import { AdminMessagingEditGroupSaveMembers } from './AdminMessagingEditGroupSaveMembers';
import { AdminMessagingEditGroupsMain } from './AdminMessagingEditGroupsMain';
import { AdminMessagingMain } from './AdminMessagingMain';
import { AdminMessagingMessages } from './AdminMessagingMessages';
import { AdminMessagingTeams } from './AdminMessagingTeams';

/**
 * The Pick type limits the keys to the route names in AdminMessagingParamList, so an entry under
 * another name does not compile, and each component is checked against the type AdminScreens gives
 * its route. The shorthand entries make the component's name the route name. Renaming a component
 * therefore changes its key too; to keep the route, write the entry out as the old route name
 * followed by the new component.
 */
export const ADMIN_MESSAGING_SCREENS: Pick<AdminScreens, keyof AdminMessagingParamList> = {
  AdminMessagingMain,
  AdminMessagingTeams,
  AdminMessagingMessages,
  AdminMessagingCreateMessage,
  AdminMessagesCreateMessageAddGroups,
  AdminMessagingEditGroupsMain,
  AdminMessagingEditGroup,
  AdminMessagingEditGroupSaveMembers,
  AdminMessagingCreateGroup,
  AdminMessagingCreateGroupSelectTeam,
  AdminMessagingCreateGroupSaveMembers,
};
