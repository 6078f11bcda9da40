// One sport of the sport page: its name and a switch; the row and the switch both flip it.
import { sportKey, type PushSubscription } from '../api/records/push';
import { SettingsToggleRow } from './SettingsToggleRow';

export interface SportToggleRowProps {
  record: PushSubscription;
  onToggle: (record: PushSubscription, on: boolean) => void;
  disabled?: boolean;
}

export function SportToggleRow({ record, onToggle, disabled }: SportToggleRowProps) {
  return (
    <SettingsToggleRow
      title={record.sportName ?? ''}
      value={record.activeFlag}
      disabled={disabled}
      testID={`sport-${sportKey(record)}`}
      onPress={() => onToggle(record, !record.activeFlag)}
    />
  );
}

export default SportToggleRow;
