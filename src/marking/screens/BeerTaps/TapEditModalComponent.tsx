/*
 * Draws the form of a new or existing tap above the screen, through a portal. It holds no copy of
 * the fields: typing and switching go through `setTapModal` into the draft kept by
 * `useTapEditModal` and come back in `tapModal.item`. "Сохранить" sends that draft through
 * `editTap`, and "Отмена" drops it. The cross on the keg chip runs a request of its own, apart
 * from the save.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Modal, Portal, Switch, TextInput } from 'react-native-paper';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { Button, Text } from '@/ui/base';

import { MODES } from '../../enums';
import type { MarkingId } from '../../records';
import { ConnectedKegComponent } from './ConnectedKegComponent';
import type { TapModalState } from './useTapEditModal';

const createStyles = (scheme: SchemeName) =>
  StyleSheet.create({
    modal: {
      width: '90%',
      alignSelf: 'center',
      padding: 20,
      borderRadius: 10,
      backgroundColor: COLORS[scheme].bgColor,
    },
    name: { marginBottom: 15, backgroundColor: COLORS[scheme].bgColor },
    line: { flexDirection: 'row', alignItems: 'center', marginBottom: 15, flexWrap: 'wrap' },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  });

export interface TapEditModalProps {
  tapModal: TapModalState;
  closeModal: () => void;
  /**
   * Takes an updater, not a value, so that each edit builds on the latest draft even when several
   * come before the next drawing.
   */
  setTapModal: (update: (state: TapModalState) => TapModalState) => void;
  isLoading: boolean;
  editTap: () => Promise<void>;
  removeKegConnection: (kegId: MarkingId, onBusy: (busy: boolean) => void) => Promise<void>;
}

/** The tap being created or edited: its name, its switch and its keg; a tap outside keeps it. */
export function TapEditModalComponent({
  tapModal,
  closeModal,
  setTapModal,
  isLoading,
  editTap,
  removeKegConnection,
}: TapEditModalProps) {
  const styles = useThemeAwareObject(createStyles);
  const [busy, setBusy] = useState(false);
  // Null while the modal is closed and when a new tap has just been started; the form then shows
  // an empty name and the switch off.
  const { item } = tapModal;
  // Spreading a null `item` gives an empty object, so the first edit of a new tap creates the
  // draft with that one field: typing "Кран 6" gives `{ name: 'Кран 6' }`, with `isActive` still
  // absent.
  const change = (field: 'name' | 'isActive', value: string | boolean) =>
    setTapModal((state) => ({ ...state, item: { ...state.item, [field]: value } }));
  // Either flag locks both buttons, so the draft can be neither saved again nor dropped while a
  // save or the freeing of the keg is under way.
  const waiting = isLoading || busy;
  const keg = item?.kegInfo;
  return (
    <Portal>
      <Modal visible={tapModal.visible} dismissable={false} contentContainerStyle={styles.modal}>
        <View testID="tap-modal">
          <TextInput
            mode="outlined"
            label="Название"
            testID="tap-name"
            value={item?.name ?? ''}
            onChangeText={(text) => change('name', text)}
            style={styles.name}
          />
          <View style={styles.line}>
            <Text>Активен: </Text>
            <Switch
              testID="tap-active"
              value={item?.isActive === true}
              onValueChange={(value) => change('isActive', value)}
            />
          </View>
          {keg ? (
            <View style={styles.line}>
              <Text>Привязанный кег: </Text>
              <ConnectedKegComponent
                mode={MODES.EDIT}
                name={keg.name}
                onClose={() => void removeKegConnection(keg.publicId, setBusy)}
              />
            </View>
          ) : null}
          <View style={styles.buttons}>
            <Button mode="text" disabled={waiting} onPress={closeModal}>
              Отмена
            </Button>
            <Button
              variant="success"
              disabled={waiting}
              loading={waiting}
              onPress={() => void editTap()}
            >
              Сохранить
            </Button>
          </View>
        </View>
      </Modal>
    </Portal>
  );
}
