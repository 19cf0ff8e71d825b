/*
 * Shows the managers to choose from, with a search field above and a button for adding a new one
 * below. useManagerSelect owns the data: the search text goes into it, and the list, the loading
 * flag and the actions come out. A pressed row hands its whole manager up to the screen, which
 * passes it to setSelectedManager. Without a connection the search and the add button are locked,
 * while rows already loaded can still be pressed.
 */
import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { DismissKeyboardArea } from '@/shell/auth/DismissKeyboardArea';
import { Button, ConnectionIndicator, Text } from '@/ui/base';
import { ErrorBoundaryComponent } from '@/ui/errorBoundary';
import { LoadingOverlayComponent } from '@/ui/overlays';

import type { SupplierManager } from '../../state';
import { useManagerSelect } from './useManagerSelect';

/**
 * Shared by the screen, the rows and the empty text. The two colours sit beside the sheet because
 * TextInput wants them as props.
 */
const createStyles = (scheme: SchemeName) => ({
  ...StyleSheet.create({
    screen: { flex: 1, backgroundColor: COLORS[scheme].bgColor },
    column: { flex: 1, padding: 15, gap: 10 },
    field: { backgroundColor: COLORS[scheme].bgColor },
    list: { flex: 1 },
    row: {
      paddingVertical: 10,
      borderBottomWidth: 1,
      borderBottomColor: COLORS[scheme].secondary[100],
    },
    name: { fontSize: 14, lineHeight: 20 },
    detail: { fontSize: 12, lineHeight: 16, color: COLORS[scheme].secondary[500] },
    empty: { paddingVertical: 20, alignItems: 'center' },
  }),
  text: COLORS[scheme].textColor,
  primary: COLORS[scheme].primary[500],
});

/**
 * Gives back the manager object itself, so the receiver needs no lookup by id. Missing name, phone
 * or email become empty strings; inside the template a missing value would otherwise print as
 * "null" or "undefined".
 */
const ManagerRow = memo(function ManagerRow({
  manager,
  onChoose,
}: {
  manager: SupplierManager;
  onChoose: (manager: SupplierManager) => void;
}) {
  const styles = useThemeAwareObject(createStyles);
  return (
    <Pressable testID="manager-row" style={styles.row} onPress={() => onChoose(manager)}>
      <Text style={styles.name}>{manager.name ?? ''}</Text>
      <Text style={styles.detail}>{`${manager.phone ?? ''} ${manager.email ?? ''}`}</Text>
    </Pressable>
  );
});

/**
 * Appears whenever the list is mounted with no managers, whatever the reason: none exist, or the
 * load failed.
 */
function NoManagers() {
  const styles = useThemeAwareObject(createStyles);
  return (
    <View style={styles.empty}>
      <Text style={styles.detail}>Менеджеры не найдены</Text>
    </View>
  );
}

/**
 * FlatList keys are strings, hence the conversion. Ids must differ within one list, or rows would
 * be confused on update.
 */
const keyOf = (manager: SupplierManager) => String(manager.id);

/** "Выбор менеджера": the supplier's managers, searched, and the way to a new one. */
export function ManagerSelectScreen() {
  const styles = useThemeAwareObject(createStyles);
  const select = useManagerSelect();
  // Taken out of the hook's result so that the callback below depends on this function alone, not
  // on the whole object.
  const { setSelectedManager } = select;
  // Keeps its identity as long as setSelectedManager does, so typing in the search does not by
  // itself give FlatList a new renderItem.
  const renderItem = useCallback<ListRenderItem<SupplierManager>>(
    ({ item }) => (
      <ManagerRow
        manager={item}
        onChoose={(manager) => {
          // The promise is dropped on purpose, since a press handler has nobody to return it to.
          void setSelectedManager(manager);
        }}
      />
    ),
    [setSelectedManager],
  );
  // Loading replaces only the list, so the search field stays mounted and keeps its focus; the
  // list itself is mounted anew afterwards. keyboardShouldPersistTaps="handled" lets the first tap
  // choose a row while the keyboard is open, and an empty list does not bounce.
  return (
    <ErrorBoundaryComponent>
      <DismissKeyboardArea>
        <View style={styles.screen}>
          {select.isConnected ? null : <ConnectionIndicator />}
          <SafeAreaView edges={['bottom']} style={styles.column}>
            <TextInput
              testID="manager-search"
              mode="outlined"
              label="Поиск менеджера"
              value={select.search}
              onChangeText={select.setSearch}
              editable={select.isConnected}
              multiline
              autoCorrect={false}
              textColor={styles.text}
              activeOutlineColor={styles.primary}
              style={styles.field}
              right={<TextInput.Icon icon="magnify" />}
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
