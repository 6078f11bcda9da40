// A titled drop-down: a section bar with the title, and under it a picker whose first entry is
// the placeholder (no value).
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import { Palette } from '../config/palette';
import { SectionHeader } from '../ui/SectionHeader';
import { useScale } from '../ui/useScale';

/**
 * The value doubles as the React key of the entry, so values within one list must be distinct, and
 * none may equal NO_VALUE, or choosing it would read as no choice.
 */
export interface PickerEntry {
  label: string;
  value: string;
}

export interface TitledPickerProps {
  title: string;
  placeholderTitle: string;
  data: readonly PickerEntry[];
  /**
   * Undefined puts the picker on the placeholder.
   */
  selectedItem: string | undefined;
  /**
   * Gets undefined when the user goes back to the placeholder, otherwise the chosen entry's value
   * as a string.
   */
  setSelectedItem: (value: string | undefined) => void;
}

/**
 * Stands in for undefined inside the picker: the selection is mapped to it on the way in and back
 * to undefined on the way out, so callers never see it.
 */
const NO_VALUE = '';

/**
 * Keeps no selection of its own. The parent has to store what setSelectedItem hands over and pass
 * it back as selectedItem, or the picker falls back to the old entry.
 */
export function TitledPicker({ title, placeholderTitle, data, selectedItem, setSelectedItem }: TitledPickerProps) {
  const { ms } = useScale();
  const fontSize = ms(13, 0.2);
  return (
    <View>
      <SectionHeader title={title} textColor="white" backgroundColor={Palette.greyBackground} />
      <View style={[styles.field, { marginVertical: ms(8, 0.2) }]}>
        <Picker
          accessibilityLabel={title}
          testID={`picker-${title}`}
          mode="dropdown"
          selectedValue={selectedItem ?? NO_VALUE}
          onValueChange={(value) => setSelectedItem(value === NO_VALUE ? undefined : String(value))}
          dropdownIconColor="transparent"
          style={[styles.picker, { fontSize, height: ms(40, 0.2) }]}
          itemStyle={{ fontSize }}
        >
          <Picker.Item label={placeholderTitle} value={NO_VALUE} />
          {data.map((entry) => (
            <Picker.Item key={entry.value} label={entry.label} value={entry.value} />
          ))}
        </Picker>
        <View pointerEvents="none" style={styles.chevron}>
          <FontAwesome name="chevron-down" size={ms(12, 0.2)} color="black" />
        </View>
      </View>
    </View>
  );
}

/**
 * The chevron lies over the picker, 12 from the right edge, and the picker's right padding of 30
 * keeps long labels from running under it. The hidden overflow clips the picker to the rounded
 * border.
 */
const styles = StyleSheet.create({
  field: {
    width: '80%',
    alignSelf: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    borderColor: 'grey',
    borderWidth: 1,
    borderRadius: 8,
    overflow: 'hidden',
  },
  picker: {
    color: 'black',
    fontWeight: '600',
    textTransform: 'capitalize',
    backgroundColor: 'white',
    borderWidth: 0,
    paddingHorizontal: 10,
    paddingRight: 30,
    // The browser's own arrow gives way to the chevron.
    appearance: 'none',
  } as object,
  chevron: { position: 'absolute', right: 12 },
});

export default TitledPicker;
