import { Pressable, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';

/** The column of fields of the creation and manager screens, and the colours of their fields. */
export const createFormStyles = (scheme: SchemeName) => ({
  ...StyleSheet.create({
    screen: { flex: 1, backgroundColor: COLORS[scheme].bgColor },
    column: { flex: 1, padding: 15, gap: 10 },
    field: { backgroundColor: COLORS[scheme].bgColor },
  }),
  text: COLORS[scheme].textColor,
  primary: COLORS[scheme].primary[500],
});

const createPickerStyles = (scheme: SchemeName) =>
  StyleSheet.create({
    row: {
      paddingVertical: 10,
      borderBottomWidth: 1,
      borderBottomColor: COLORS[scheme].secondary[100],
    },
    title: { fontSize: 14, lineHeight: 20 },
    detail: { fontSize: 12, lineHeight: 16, color: COLORS[scheme].secondary[500] },
    empty: { paddingVertical: 20, alignItems: 'center' },
  });

export interface SearchFieldProps {
  testID: string;
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  editable: boolean;
}

/** The search field over a picker list, with its magnifier. */
export function SearchField({ testID, label, value, onChangeText, editable }: SearchFieldProps) {
  const styles = useThemeAwareObject(createFormStyles);
  return (
    <TextInput
      testID={testID}
      mode="outlined"
      label={label}
      value={value}
      onChangeText={onChangeText}
      editable={editable}
      multiline
      autoCorrect={false}
      textColor={styles.text}
      activeOutlineColor={styles.primary}
      style={styles.field}
      right={<TextInput.Icon icon="magnify" />}
    />
  );
}

export interface PickerRowProps {
  testID: string;
  title: string;
  /** The lines under the title, in order. */
  details: readonly string[];
  onPress: () => void;
}

/** A row of a picker list: its title and the lines under it. */
export function PickerRow({ testID, title, details, onPress }: PickerRowProps) {
  const styles = useThemeAwareObject(createPickerStyles);
  return (
    <Pressable testID={testID} style={styles.row} onPress={onPress}>
      <Text style={styles.title}>{title}</Text>
      {details.map((detail, index) => (
        <Text key={index} style={styles.detail}>
          {detail}
        </Text>
      ))}
    </Pressable>
  );
}

/** What an empty picker list shows. */
export function PickerEmpty({ text }: { text: string }) {
  const styles = useThemeAwareObject(createPickerStyles);
  return (
    <View style={styles.empty}>
      <Text style={styles.detail}>{text}</Text>
    </View>
  );
}
