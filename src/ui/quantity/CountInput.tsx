import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { COLORS, FONTS, type SchemeName, useThemeAwareObject } from '@/core/theme';

import { CountFieldController, type CountFieldView } from './CountFieldController';
import { countText } from './countText';
import type { ItemId } from './useChangesQueue';

export interface CountInputProps<Id extends ItemId = ItemId> {
  /** The item's count as the caller holds it (the last value the server confirmed). */
  count: number;
  /** The caller's item id, handed back with every count and every report. */
  id?: Id;
  /** Sends the new count; must resolve, also when the send failed or was skipped. */
  onCountChange?: (count: number, id: Id) => Promise<unknown> | void;
  /** What one press of a step button adds or takes away; 1 by default. */
  countStep?: number;
  /** The text can be typed. */
  isEditable?: boolean;
  /** Shows the step buttons even when the text cannot be typed. */
  showButtons?: boolean;
  /** When set, the minus button calls it and does nothing else. */
  onMinus?: () => void;
  /** When set, the plus button calls it and does nothing else. */
  onPlus?: () => void;
  isMinusButtonDisabled?: boolean;
  isPlusButtonDisabled?: boolean;
  /** Draws the field's border. */
  showInputBorder?: boolean;
  /** The report function of `useChangesQueue`. */
  addItemToChangesQueue?: (requestPending: boolean, id: Id) => void;
  testID?: string;
  inputID?: string;
  minusBtnID?: string;
  plusBtnID?: string;
}

const createStyles = (scheme: SchemeName) => {
  const palette = COLORS[scheme];
  return {
    ...StyleSheet.create({
      control: { zIndex: 2, width: 110, height: 35 },
      input: {
        width: 110,
        height: 35,
        paddingVertical: 5,
        paddingHorizontal: 23,
        borderWidth: 1,
        borderColor: palette.secondary[100],
        borderRadius: 5,
        textAlign: 'center',
        textAlignVertical: 'center',
        fontSize: 14,
        lineHeight: 17,
        fontFamily: FONTS.regular,
        color: palette.textColor,
      },
      inputEditing: { borderColor: palette.primary[500] },
      inputBorderless: { borderWidth: 0 },
      button: {
        position: 'absolute',
        top: 0,
        width: 30,
        height: 35,
        alignItems: 'center',
        justifyContent: 'center',
      },
      minus: { left: 0 },
      plus: { right: 0 },
      glyph: { fontSize: 16, lineHeight: 35, color: palette.primary[500] },
    }),
    glyphColor: palette.primary[500],
  };
};

/**
 * The quantity field of a document line. A changed count is handed to `onCountChange` 2000 ms after
 * the last step press, or 2000 ms after the field loses focus when typed; meanwhile the item is
 * reported pending to the screen's changes queue.
 */
export function CountInput<Id extends ItemId = ItemId>(props: CountInputProps<Id>) {
  const {
    count,
    isEditable,
    showButtons,
    isMinusButtonDisabled = false,
    isPlusButtonDisabled = false,
    showInputBorder,
    testID,
    inputID,
    minusBtnID,
    plusBtnID,
  } = props;
  const styles = useThemeAwareObject(createStyles);
  const [view, setView] = useState<CountFieldView>(() => ({
    text: countText(count),
    focused: false,
    editing: false,
  }));
  const [field] = useState(() => new CountFieldController<Id>(props, setView));

  useLayoutEffect(() => {
    field.setInputs(props);
  });

  useEffect(() => {
    field.countChanged();
  }, [field, count]);

  useEffect(() => {
    field.mount();
    return () => field.unmount();
  }, [field]);

  const buttonsShown = Boolean(isEditable || showButtons);

  return (
    <View style={styles.control} testID={testID}>
      <TextInput
        testID={inputID}
        style={[
          styles.input,
          view.editing ? styles.inputEditing : null,
          showInputBorder ? null : styles.inputBorderless,
        ]}
        value={view.editing ? view.text : countText(count)}
        editable={Boolean(isEditable)}
        keyboardType="decimal-pad"
        selectTextOnFocus
        contextMenuHidden
        autoComplete="off"
        autoCorrect={false}
        importantForAutofill="no"
        textContentType="none"
        maxLength={8}
        onChangeText={(text) => field.typed(text)}
        onFocus={() => field.focus()}
        onBlur={() => field.blur()}
      />
      {buttonsShown ? (
        <>
          <Pressable
            testID={minusBtnID}
            accessibilityRole="button"
            style={[styles.button, styles.minus]}
            disabled={isMinusButtonDisabled}
            onPress={() => field.step(-1)}
          >
            <MaterialIcons name="remove" size={16} color={styles.glyphColor} style={styles.glyph} />
          </Pressable>
          <Pressable
            testID={plusBtnID}
            accessibilityRole="button"
            style={[styles.button, styles.plus]}
            disabled={isPlusButtonDisabled}
            onPress={() => field.step(1)}
          >
            <MaterialIcons name="add" size={16} color={styles.glyphColor} style={styles.glyph} />
          </Pressable>
        </>
      ) : null}
    </View>
  );
}
