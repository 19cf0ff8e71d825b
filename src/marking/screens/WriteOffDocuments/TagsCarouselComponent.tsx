/*
 * Draws a row of selectable chips that works in two modes. When the parent gives activeKey, the
 * parent decides which chip is active and a press only reports through onChange. Without it, the
 * row keeps its own choice, starting from defaultActiveKey. Both modes share the same press
 * handler and meet in one value, the key shown as active.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { cachedPerScheme, COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';

import type { WRITE_OFF_DOCUMENTS_TAG } from '../../enums';

/** One chip of the tag row. */
export interface TagsCarouselItem {
  label: string;
  /**
   * Serves as React key, test id and selection value, so it must be unique in the row.
   */
  tagKey: WRITE_OFF_DOCUMENTS_TAG;
  /** A red dot before the label. */
  hasUnreadMark?: boolean;
}

export interface TagsCarouselProps {
  tagsCarouselItems: readonly TagsCarouselItem[];
  defaultActiveKey: WRITE_OFF_DOCUMENTS_TAG;
  /** The chip shown active; the row's own choice when not given. */
  activeKey?: WRITE_OFF_DOCUMENTS_TAG;
  /**
   * Runs on each press, including one on the chip that is already active.
   */
  onChange?: (tagKey: WRITE_OFF_DOCUMENTS_TAG) => void;
}

const createStyles = cachedPerScheme((scheme: SchemeName) => {
  const palette = COLORS[scheme];
  return StyleSheet.create({
    row: { flexGrow: 0 },
    content: { paddingHorizontal: 15, paddingVertical: 10, gap: 8 },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: 20,
      paddingVertical: 6,
      paddingHorizontal: 14,
      backgroundColor: palette.secondary[50],
    },
    active: { backgroundColor: palette.primary[500] },
    dot: { width: 12, height: 12, borderRadius: 6, marginRight: 6, backgroundColor: palette.error },
    label: { fontSize: 14, color: palette.textColor },
    activeLabel: { color: palette.white },
  });
});

/** A row of chips, one active; it scrolls sideways without an indicator. */
export function TagsCarouselComponent({
  tagsCarouselItems,
  defaultActiveKey,
  activeKey,
  onChange,
}: TagsCarouselProps) {
  const styles = useThemeAwareObject(createStyles);
  // The default is read on the first render only; a later change of defaultActiveKey does not move
  // the selection.
  const [ownKey, setOwnKey] = useState(defaultActiveKey);
  // With activeKey ERRORS and an own key of DRAFTS, ERRORS is shown; with no activeKey, DRAFTS is.
  const shown = activeKey ?? ownKey;
  const press = (tagKey: WRITE_OFF_DOCUMENTS_TAG) => {
    // In the controlled mode the own key stays untouched, so the highlight moves only once the
    // parent passes a new activeKey.
    if (activeKey === undefined) setOwnKey(tagKey);
    onChange?.(tagKey);
  };
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      accessibilityRole="tablist"
      testID="tags-carousel"
    >
      {tagsCarouselItems.map(({ label, tagKey, hasUnreadMark }) => {
        // At most one chip is active as long as tag keys are unique. If no item carries the shown
        // key, none is highlighted.
        const isActive = tagKey === shown;
        return (
          <Pressable
            key={tagKey}
            accessibilityRole="tab"
            aria-selected={isActive}
            testID={`tag-${tagKey}`}
            style={[styles.chip, isActive && styles.active]}
            onPress={() => press(tagKey)}
          >
            {hasUnreadMark === true && <View style={styles.dot} testID={`tag-${tagKey}-mark`} />}
            <Text style={[styles.label, isActive && styles.activeLabel]}>{label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
