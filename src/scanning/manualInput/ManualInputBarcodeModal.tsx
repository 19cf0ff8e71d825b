/*
 * Joins the shared input card to the hook that holds the typed digits and the loading flag. Typed
 * text goes to the hook and comes back filtered as the field's value, so the field shows only what
 * the hook kept.
 */
import { TextInput } from 'react-native-paper';

import { InputCard } from '../inputCard/InputCard';
import { STAMP_NUMBER_LENGTH, useManualInputBarcodeModal } from './useManualInputBarcodeModal';

/** Typing an excise stamp's 11 digits over the camera, handed over like a code the camera read. */
export function ManualInputBarcodeModal() {
  const {
    barcodeNumber,
    onBarcodeNumberChange,
    onFocus,
    handleCancel,
    handleSubmit,
    isButtonDisabled,
    isLoading,
  } = useManualInputBarcodeModal();

  // The card's look is spread first, so the field's own props after it win on a clash.
  return (
    <InputCard
      testID="manual-input"
      title="Введите серию и номер марки"
      onCancel={handleCancel}
      onSubmit={handleSubmit}
      submitDisabled={isButtonDisabled}
      isLoading={isLoading}
      loadingTestID="manual-input-loading"
      renderField={(fieldProps) => (
        <TextInput
          {...fieldProps}
          testID="manual-input-field"
          maxLength={STAMP_NUMBER_LENGTH}
          value={barcodeNumber}
          onChangeText={onBarcodeNumberChange}
          onFocus={onFocus}
        />
      )}
    />
  );
}
