// The rows under a push switch that is on: the general and messaging switches and the way to
// the sports; and the notice shown while the device refuses notifications.
import { StyleSheet, Text, useColorScheme } from 'react-native';

import { PUSH_TYPE_GENERAL, PUSH_TYPE_MESSAGING } from '../api/records/push';
import { useScale } from '../ui/useScale';
import { PERMISSION_OFF_NOTICE, sportSummary } from './pushPreferences';
import { SettingsToggleRow } from './SettingsToggleRow';
import type { usePushSwitches } from './usePushSwitches';

/**
 * Derived from the hook's return type, so a change to `view` or `toggleKind` there shows up here
 * as a type error. The import is for types alone and the hook isn't run by this component.
 */
type PushSwitches = ReturnType<typeof usePushSwitches>;

export function PermissionOffNotice() {
  const { ms, text } = useScale();
  return (
    <Text style={[styles.notice, { fontSize: text.$smText, marginHorizontal: ms(16, 0.2) }]}>
      {PERMISSION_OFF_NOTICE}
    </Text>
  );
}

export interface PushKindRowsProps {
  view: PushSwitches['view'];
  toggleKind: PushSwitches['toggleKind'];
  /**
   * Locks the two switches while a change is under way. The way to the sports stays open.
   */
  busy: boolean;
  /**
   * Shared by the chevron row and the summary text below it, so a tap on either one leads to the
   * sports.
   */
  onOpenSports: () => void;
}

/**
 * Holds no switch state of its own. A tap calls `toggleKind` with the push type, and the promise
 * is dropped with `void`; the row changes when the parent passes a new `view`. The rows sit in a
 * fragment, so they take their layout from the parent's container.
 */
export function PushKindRows({ view, toggleKind, busy, onOpenSports }: PushKindRowsProps) {
  const dark = useColorScheme() === 'dark';
  const { ms, text } = useScale();
  return (
    <>
      <SettingsToggleRow
        title="General Notifications"
        value={view.generalOn}
        onPress={() => void toggleKind(PUSH_TYPE_GENERAL)}
        disabled={busy}
      />
      <SettingsToggleRow
        title="Messaging Notifications"
        value={view.messageOn}
        onPress={() => void toggleKind(PUSH_TYPE_MESSAGING)}
        disabled={busy}
      />
      <SettingsToggleRow title="Manage Sport Notifications" bold chevron onPress={onOpenSports} />
      <Text
        accessibilityRole="button"
        onPress={onOpenSports}
        style={{ color: dark ? 'white' : 'black', fontSize: text.$xsText, marginHorizontal: ms(16, 0.2) }}
      >
        {sportSummary(view.sports)}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  notice: { color: 'red', marginVertical: 8 },
});
