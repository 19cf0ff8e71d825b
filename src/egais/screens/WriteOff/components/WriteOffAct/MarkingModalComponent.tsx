/*
 * Shows the keg reminder over the act, with a button to go scanning and several ways to close it.
 * It holds no state: the caller owns the visibility flag, and the backdrop, the close button and
 * the system's own close request, such as Android's back button, all end in hideKegModal.
 */
import { Modal, Pressable, View } from 'react-native';

import { useThemeAwareObject } from '@/core/theme';
import { Button, Text } from '@/ui/base';

import { createWriteOffStyles } from '../../../writeOffStyles';

export interface MarkingModalComponentProps {
  kegModalVisible: boolean;
  hideKegModal: () => void;
  /**
   * Has to hide the reminder as well, since the scan button calls nothing else. useWriteOffAct
   * clears the flag before it navigates.
   */
  openKegsScreen: () => void;
}

/** The keg reminder: scan the keg's mark when it goes on tap. */
export function MarkingModalComponent({
  kegModalVisible,
  hideKegModal,
  openKegsScreen,
}: MarkingModalComponentProps) {
  const styles = useThemeAwareObject(createWriteOffStyles);
  return (
    <Modal transparent visible={kegModalVisible} animationType="fade" onRequestClose={hideKegModal}>
      <Pressable style={styles.modalBackdrop} onPress={hideKegModal} testID="keg-reminder-backdrop">
        {/* A press on the card itself is no dismissal. */}
        <Pressable style={styles.modalCard} onPress={() => undefined} testID="keg-reminder">
          <Text style={styles.modalText}>
            Не забудьте отсканировать марку на кеге при постановке на кран
          </Text>
          <View style={styles.modalButtons}>
            <Button style={styles.modalScan} icon="qr-code-scanner" onPress={openKegsScreen}>
              Сканировать
            </Button>
            <Button mode="text" onPress={hideKegModal}>
              Закрыть
            </Button>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}
