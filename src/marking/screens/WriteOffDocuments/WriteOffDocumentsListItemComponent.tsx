/*
 * Draws one pressable row for drafts and sent documents alike. The status decides both the wording
 * and the look of the chip through helpers shared with other screens, and the timestamp is
 * formatted before it is shown. Navigation and events stay outside: the row only calls the handler
 * it was given.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { cachedPerScheme, COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';

import {
  formatWriteOffTimestamp,
  getWriteOffDocumentsMarkingStatusType,
  MarkingStatusComponent,
  WRITE_OFF_STATUS_TEXT_MAP,
} from '../shared';

export interface WriteOffDocumentsListItemProps {
  /** None for a draft. */
  documentStatus?: string;
  title?: string;
  /**
   * May be text or a number; formatWriteOffTimestamp takes either and may return undefined, in
   * which case the date line is left out.
   */
  updatedTimestamp?: string | number;
  /**
   * Takes no arguments, so the caller has to bind the document's id itself.
   */
  handlePress: () => void;
}

const createStyles = cachedPerScheme((scheme: SchemeName) =>
  StyleSheet.create({
    row: {
      paddingHorizontal: 17,
      paddingVertical: 12,
      gap: 6,
      backgroundColor: COLORS[scheme].bgColor,
      borderBottomWidth: 1,
      borderBottomColor: COLORS[scheme].secondary[100],
    },
    pressed: { opacity: 0.2 },
    title: { fontSize: 14 },
    date: { fontSize: 11, color: COLORS[scheme].secondary[500] },
  }),
);

/** A row of a write-off list: the status chip ("Черновик" for a draft), the title, the date. */
export const WriteOffDocumentsListItemComponent = memo(function WriteOffDocumentsListItemComponent({
  documentStatus,
  title,
  updatedTimestamp,
  handlePress,
}: WriteOffDocumentsListItemProps) {
  // The styles depend on the scheme, so the row's colours follow the theme.
  const styles = useThemeAwareObject(createStyles);
  const date = formatWriteOffTimestamp(updatedTimestamp);
  // The status is tested for truth, so an empty string reads "Черновик" just as a missing one
  // does. The chip's type is worked out from the raw status, apart from its text.
  return (
    <Pressable
      accessibilityRole="button"
      testID="write-off-row"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={handlePress}
    >
      <MarkingStatusComponent
        status={documentStatus ? WRITE_OFF_STATUS_TEXT_MAP[documentStatus] : 'Черновик'}
        type={getWriteOffDocumentsMarkingStatusType(documentStatus)}
      />
      <Text style={styles.title}>{title}</Text>
      {date !== undefined && <Text style={styles.date}>{`Последнее изменение: ${date}`}</Text>}
    </Pressable>
  );
});
