// The routes of the admin area and where each one's back button goes. The tools themselves
// register their screens in AdminStack's table.
export const ADMIN_BACK_TARGETS = {
  AdminMain: null,
  AdminEnterScores: 'AdminMain',
  AdminMessagingMain: 'AdminMain',
  AdminMessagingTeams: 'AdminMessagingMain',
  AdminMessagingMessages: 'AdminMessagingTeams',
  AdminMessagingCreateMessage: 'AdminMessagingMessages',
  AdminMessagesCreateMessageAddGroups: 'AdminMessagingCreateMessage',
  AdminMessagingEditGroupsMain: 'AdminMessagingMain',
  AdminMessagingEditGroup: 'AdminMessagingEditGroupsMain',
  AdminMessagingEditGroupSaveMembers: 'AdminMessagingEditGroup',
  AdminMessagingCreateGroup: 'AdminMessagingEditGroupsMain',
  AdminMessagingCreateGroupSelectTeam: 'AdminMessagingCreateGroup',
  AdminMessagingCreateGroupSaveMembers: 'AdminMessagingCreateGroup',
  AdminSendAlertsMain: 'AdminMain',
  AdminEditRosterPhotosMain: 'AdminMain',
  AdminEditRosterPhotosSelectPlayer: 'AdminEditRosterPhotosMain',
  AdminEditRosterPhotosDetail: 'AdminEditRosterPhotosSelectPlayer',
} as const satisfies Record<string, string | null>;

/**
 * The keys stay literal because of `as const satisfies`, so this is a union of the exact route
 * names and grows when an entry is added to the table.
 */
export type AdminRoute = keyof typeof ADMIN_BACK_TARGETS;
/**
 * Leaves out the one entry whose back target is null, so every remaining route has another route
 * to go back to.
 */
export type AdminToolRoute = Exclude<AdminRoute, 'AdminMain'>;

/**
 * Object.keys is typed as string[], hence the cast; the names come out in the order the table
 * lists them.
 */
export const ADMIN_ROUTES = Object.keys(ADMIN_BACK_TARGETS) as AdminRoute[];
