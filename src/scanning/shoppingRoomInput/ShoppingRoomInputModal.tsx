/*
 * Fits the shared input card with a volume field and its unit label, while the hook supplies the
 * text and the button logic. Typed text returns through `volume`, so a typed 0 shows as 1. No
 * loading flag is passed, because a submit closes the prompt at once.
 */
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';

import { InputCard } from '../inputCard/InputCard';
import { useShoppingRoomInputModal, VOLUME_MAX_LENGTH } from './useShoppingRoomInputModal';

/**
 * The field's `flex: 1` gives it the row's width left over by the unit label.
 */
const createStyles = (scheme: SchemeName) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    input: { flex: 1 },
    unit: { marginLeft: 10, fontSize: 14, color: COLORS[scheme].textColor },
  });

/** Asks the actual volume in millilitres of an old-style bottle for the shopping room. */
export function ShoppingRoomInputModal() {
  const styles = useThemeAwareObject(createStyles);
  const { volume, onVolumeChange, handleCancel, handleSubmit, isButtonDisabled } =
    useShoppingRoomInputModal();

  // A `style` after the spread replaces the card's own, so the array puts fieldProps.style back
  // and adds the flex to it.
  return (
    <InputCard
      testID="volume-prompt"
      title="Необходимо ввести объем в миллилитрах"
      onCancel={handleCancel}
      onSubmit={handleSubmit}
      submitDisabled={isButtonDisabled}
      renderField={(fieldProps) => (
        <View style={styles.row}>
          <TextInput
            {...fieldProps}
            testID="volume-prompt-field"
            style={[fieldProps.style, styles.input]}
            maxLength={VOLUME_MAX_LENGTH}
            value={volume}
            onChangeText={onVolumeChange}
          />
          <Text style={styles.unit}>мл</Text>
        </View>
      )}
    />
  );
}
