/*
 * Lists managers to choose from, with a search field above and a button for adding a new one
 * below. Search text, results, flags and handlers all come from useManagerSelect. Typing goes to
 * its setSearch and the list draws whatever managers it returns, with no filtering here; pressing
 * a row passes that manager to setSelectedManager.
 */
import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type SchemeName, useThemeAwareObject } from '@/core/theme';
import { DismissKeyboardArea } from '@/shell/auth/DismissKeyboardArea';
import { Button, ConnectionIndicator } from '@/ui/base';
import { ErrorBoundaryComponent } from '@/ui/errorBoundary';
import { LoadingOverlayComponent } from '@/ui/overlays';

import type { SupplierManager } from '../../state';
import { createFormStyles, PickerEmpty, PickerRow, SearchField } from '../formKit';
import { useManagerSelect } from './useManagerSelect';

/**
 * The flexible list area takes the height left between the search field and the button, and it
 * holds either the loading overlay or the list.
 */
const createStyles = (scheme: SchemeName) => ({
  ...createFormStyles(scheme),
  ...StyleSheet.create({ list: { flex: 1 } }),
});

const ManagerRow = memo(function ManagerRow({
  manager,
  onChoose,
}: {
  manager: SupplierManager;
  onChoose: (manager: SupplierManager) => void;
}) {
  // Phone and e-mail share one detail string, and a missing part becomes empty text: phone "100"
  // without an e-mail gives "100 ", never the word "null".
  return (
    <PickerRow
      testID="manager-row"
      title={manager.name ?? ''}
      details={[`${manager.phone ?? ''} ${manager.email ?? ''}`]}
      onPress={() => onChoose(manager)}
    />
  );
});

function NoManagers() {
  return <PickerEmpty text="Менеджеры не найдены" />;
}

/**
 * FlatList keys are strings, so id 17 becomes "17". Ids must differ within the list for rows to
 * keep their identity.
 */
const keyOf = (manager: SupplierManager) => String(manager.id);

/** "Выбор менеджера": the supplier's managers, searched, and the way to a new one. */
export function ManagerSelectScreen() {
  const styles = useThemeAwareObject(createStyles);
  const select = useManagerSelect();
  // Taken out of the hook's result so that renderItem depends on this function alone and not on
  // the whole object.
  const { setSelectedManager } = select;
  const renderItem = useCallback<ListRenderItem<SupplierManager>>(
    ({ item }) => (
      <ManagerRow
        manager={item}
        onChoose={(manager) => {
          // The row does not wait for the choice to finish; the promise is dropped.
          void setSelectedManager(manager);
        }}
      />
    ),
    [setSelectedManager],
  );
  // Loading replaces the FlatList, so the empty text appears only once loading has ended with no
  // managers. The search field sits outside that switch and stays mounted while results change.
  // With "handled", a tap on a row counts even while the keyboard is open, instead of merely
  // closing it.
  return (
    <ErrorBoundaryComponent>
      <DismissKeyboardArea>
        <View style={styles.screen}>
          {select.isConnected ? null : <ConnectionIndicator />}
          <SafeAreaView edges={['bottom']} style={styles.column}>
            <SearchField
              testID="manager-search"
              label="Поиск менеджера"
              value={select.search}
              onChangeText={select.setSearch}
              editable={select.isConnected}
            />
            <View style={styles.list}>
              {select.loading ? (
                <LoadingOverlayComponent />
              ) : (
                <FlatList
                  testID="managers"
                  data={select.managers}
                  keyExtractor={keyOf}
                  renderItem={renderItem}
                  ListEmptyComponent={NoManagers}
                  bounces={select.managers.length > 0}
                  keyboardShouldPersistTaps="handled"
                />
              )}
            </View>
            <Button
              testID="manager-add"
              icon="plus"
              disabled={!select.isConnected}
              onPress={select.addManager}
            >
              Добавить менеджера
            </Button>
          </SafeAreaView>
        </View>
      </DismissKeyboardArea>
    </ErrorBoundaryComponent>
  );
}
