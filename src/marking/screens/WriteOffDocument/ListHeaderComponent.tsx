/*
 * Draws the block above a document's lines and leaves out whatever its props don't supply. The
 * presence of the change handler, not a mode flag, decides whether the name can be edited, so a
 * caller showing a sent document passes none. Both timestamps go through the same formatter, and
 * the name is fully controlled by the parent, so the component keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { cachedPerScheme, COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';

import {
  formatWriteOffTimestamp,
  getWriteOffDocumentsMarkingStatusType,
  MarkingStatusComponent,
  WRITE_OFF_STATUS_TEXT_MAP,
} from '../shared';

export interface ListHeaderProps {
  /** The name field is drawn only with its handler (a draft). */
  documentName: string;
  handleChangeDocumentName?: (text: string) => void;
  /**
   * Used as the key for both the badge text and its colour type. A draft passes none, and then no
   * badge is drawn.
   */
  status?: string;
  createdTimestamp?: string | number;
  updatedTimestamp?: string | number;
}

/**
 * The text colour sits beside the style sheet because the input takes it as a separate prop, not
 * through its style.
 */
const createStyles = cachedPerScheme((scheme: SchemeName) => {
  const palette = COLORS[scheme];
  return {
    textColor: palette.textColor,
    ...StyleSheet.create({
      block: { paddingHorizontal: 17, paddingVertical: 12, gap: 6 },
      date: { fontSize: 12, color: palette.secondary[500] },
      field: { marginTop: 4, backgroundColor: palette.bgColor },
    }),
  };
});

/** What stands above a document's lines: its status, dates and, for a draft, its name. */
export function ListHeaderComponent({
  documentName,
  handleChangeDocumentName,
  status,
  createdTimestamp,
  updatedTimestamp,
}: ListHeaderProps) {
  const styles = useThemeAwareObject(createStyles);
  // An undefined result hides the whole date row, so no caption is left without a date.
  const updated = formatWriteOffTimestamp(updatedTimestamp);
  const created = formatWriteOffTimestamp(createdTimestamp);
  return (
    <View style={styles.block} testID="write-off-document-header">
      {status ? (
        <MarkingStatusComponent
          status={WRITE_OFF_STATUS_TEXT_MAP[status]}
          type={getWriteOffDocumentsMarkingStatusType(status)}
        />
      ) : null}
      {updated !== undefined && (
        <Text style={styles.date}>{`Последнее изменение: ${updated}`}</Text>
      )}
      {created !== undefined && <Text style={styles.date}>{`Документ создан: ${created}`}</Text>}
      {handleChangeDocumentName && (
        <TextInput
          mode="outlined"
          multiline
          label="Название документа"
          placeholder="Введите название документа"
          value={documentName}
          onChangeText={handleChangeDocumentName}
          style={styles.field}
          textColor={styles.textColor}
          testID="write-off-document-name"
        />
      )}
    </View>
  );
}
