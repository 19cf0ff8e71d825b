import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getIsConnected } from '@/core/store';
import { Button } from '@/ui/base';

export interface SubmitButtonsComponentProps {
  onErrorBtnPress?: () => void;
  onSuccessBtnPress?: () => void;
  /** Label of the left button; "Отказать" when not given. */
  errorBtnText?: string;
  /** Label of the right button; "Принять" when not given. */
  successBtnText?: string;
  /** An operation is under way: both buttons wait, locked. */
  isLoading?: boolean;
  isErrorBtnDisabled?: boolean;
  isSuccessBtnDisabled?: boolean;
}

const BUSY_TEXT = 'Подождите';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 5 },
  button: { flex: 1 },
});

/** The pair of buttons at the foot of a document: refuse or delete, accept or send. */
export function SubmitButtonsComponent({
  onErrorBtnPress,
  onSuccessBtnPress,
  errorBtnText = 'Отказать',
  successBtnText = 'Принять',
  isLoading = false,
  isErrorBtnDisabled = false,
  isSuccessBtnDisabled = false,
}: SubmitButtonsComponentProps) {
  const offline = useSelector(getIsConnected) !== true;
  return (
    <View style={styles.row}>
      <Button
        testID="submit-error-button"
        variant="error"
        icon={isLoading ? 'lock' : 'close'}
        disabled={offline || isLoading || isErrorBtnDisabled}
        onPress={onErrorBtnPress}
        style={styles.button}
      >
        {isLoading ? BUSY_TEXT : errorBtnText}
      </Button>
      <Button
        testID="submit-success-button"
        variant="success"
        icon={isLoading ? 'lock' : 'check'}
        disabled={offline || isLoading || isSuccessBtnDisabled}
        onPress={onSuccessBtnPress}
        style={styles.button}
      >
        {isLoading ? BUSY_TEXT : successBtnText}
      </Button>
    </View>
  );
}
