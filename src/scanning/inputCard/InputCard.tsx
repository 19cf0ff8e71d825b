/*
 * Draws a centred card with a title, one field supplied by the caller, and a cancel and a save
 * button side by side. The card holds no state: text, handlers and flags come in as props, and
 * presses go straight out through onCancel and onSubmit. The look of the field is built here and
 * handed to renderField, so each caller spreads it on its own input and adds the value, the length
 * limit and the change handler.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { TextInputProps } from 'react-native-paper';

import { COLORS, FONTS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';

const createStyles = (scheme: SchemeName) => {
  const palette = COLORS[scheme];
  // `colors` travels beside the style sheet because the paper field and the spinner take plain
  // colour values as props, not styles. InputCard splits it off again before it uses the styles.
  return {
    colors: { text: palette.textColor, primary: palette.primary[500] },
    ...StyleSheet.create({
      screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
      card: {
        width: '80%',
        borderRadius: 13,
        backgroundColor: palette.bgColor,
        overflow: 'hidden',
      },
      body: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 16 },
      title: {
        fontSize: 14,
        fontFamily: FONTS.medium,
        textAlign: 'center',
        color: palette.textColor,
        marginBottom: 12,
      },
      input: { backgroundColor: palette.bgColor, fontSize: 14 },
      divider: { height: 1, backgroundColor: palette.secondary[100] },
      buttons: { flexDirection: 'row' },
      button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
      buttonText: { fontSize: 14, fontFamily: FONTS.medium, color: palette.primary[500] },
      disabledText: { color: palette.secondary[300] },
      separator: { width: 1, backgroundColor: palette.secondary[100] },
    }),
  };
};

type Props = {
  testID: string;
  title: string;
  /** Draws the field; `fieldProps` carries the card's look of a numeric field. */
  renderField: (fieldProps: TextInputProps) => ReactNode;
  onCancel: () => void;
  onSubmit: () => void;
  /**
   * Holds back the save button alone; the cancel button depends on isLoading only, so an
   * incomplete field can still be left.
   */
  submitDisabled: boolean;
  /** While set, "Отменить" is disabled and "Сохранить" shows a spinner with this test id. */
  loadingTestID?: string;
  /**
   * Locks both buttons while a submit is running. It defaults to false, so a prompt that closes at
   * once on submit can omit it together with loadingTestID.
   */
  isLoading?: boolean;
};

/** The card of the camera stack's numeric prompts: a title, one field, "Отменить" and "Сохранить". */
export function InputCard({
  testID,
  title,
  renderField,
  onCancel,
  onSubmit,
  submitDisabled,
  loadingTestID,
  isLoading = false,
}: Props) {
  const { colors, ...styles } = useThemeAwareObject(createStyles);
  // A running submit blocks saving even when the field is valid, so a second press cannot submit
  // twice: submitDisabled false with isLoading true still gives true.
  const saveDisabled = submitDisabled || isLoading;
  // `numeric` only chooses the keyboard. Pasted text can hold other characters, so the caller's
  // change handler has to filter them.
  const fieldProps: TextInputProps = {
    mode: 'outlined',
    dense: true,
    keyboardType: 'numeric',
    autoCapitalize: 'none',
    autoComplete: 'off',
    autoCorrect: false,
    textColor: colors.text,
    activeOutlineColor: colors.primary,
    style: styles.input,
  };

  // The save button carries an explicit accessibility label because the spinner replaces its text
  // while loading; without the label the button would have no name at that moment.
  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.card}>
        <View style={styles.body}>
          <Text style={styles.title}>{title}</Text>
          {renderField(fieldProps)}
        </View>
        <View style={styles.divider} />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: isLoading }}
            disabled={isLoading}
            style={styles.button}
            onPress={onCancel}
          >
            <Text style={[styles.buttonText, isLoading && styles.disabledText]}>Отменить</Text>
          </Pressable>
          <View style={styles.separator} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Сохранить"
            accessibilityState={{ disabled: saveDisabled }}
            disabled={saveDisabled}
            style={styles.button}
            onPress={onSubmit}
          >
            {isLoading ? (
              <ActivityIndicator color={colors.primary} testID={loadingTestID} />
            ) : (
              <Text style={[styles.buttonText, submitDisabled && styles.disabledText]}>
                Сохранить
              </Text>
            )}
          </Pressable>
        </View>
      </View>
    </View>
  );
}
