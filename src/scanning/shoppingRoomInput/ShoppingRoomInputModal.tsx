import { Pressable, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { COLORS, FONTS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';

import { useShoppingRoomInputModal, VOLUME_MAX_LENGTH } from './useShoppingRoomInputModal';

const createStyles = (scheme: SchemeName) => {
  const palette = COLORS[scheme];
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
      row: { flexDirection: 'row', alignItems: 'center' },
      input: { flex: 1, backgroundColor: palette.bgColor, fontSize: 14 },
      unit: { marginLeft: 10, fontSize: 14, color: palette.textColor },
      divider: { height: 1, backgroundColor: palette.secondary[100] },
      buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
      button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
      buttonText: { fontSize: 14, fontFamily: FONTS.medium, color: palette.primary[500] },
      disabledText: { color: palette.secondary[300] },
      separator: { width: 1, backgroundColor: palette.secondary[100] },
    }),
  };
};

/** Asks the actual volume in millilitres of an old-style bottle for the shopping room. */
export function ShoppingRoomInputModal() {
  const { colors, ...styles } = useThemeAwareObject(createStyles);
  const { volume, onVolumeChange, handleCancel, handleSubmit, isButtonDisabled } =
    useShoppingRoomInputModal();

  return (
    <View style={styles.screen} testID="volume-prompt">
      <View style={styles.card}>
        <View style={styles.body}>
          <Text style={styles.title}>Необходимо ввести объем в миллилитрах</Text>
          <View style={styles.row}>
            <TextInput
              testID="volume-prompt-field"
              mode="outlined"
              dense
              keyboardType="numeric"
              maxLength={VOLUME_MAX_LENGTH}
              autoCapitalize="none"
              autoComplete="off"
              autoCorrect={false}
              textColor={colors.text}
              activeOutlineColor={colors.primary}
              style={styles.input}
              value={volume}
              onChangeText={onVolumeChange}
            />
            <Text style={styles.unit}>мл</Text>
          </View>
        </View>
        <View style={styles.divider} />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={styles.button} onPress={handleCancel}>
            <Text style={styles.buttonText}>Отменить</Text>
          </Pressable>
          <View style={styles.separator} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Сохранить"
            accessibilityState={{ disabled: isButtonDisabled }}
            disabled={isButtonDisabled}
            style={styles.button}
            onPress={handleSubmit}
          >
            <Text style={[styles.buttonText, isButtonDisabled && styles.disabledText]}>
              Сохранить
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}
