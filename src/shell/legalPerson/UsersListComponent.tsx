/*
 * Shows one row for each legal person, captioned with its organization and labelled with the
 * user's name, or a text with the support number when there are none. Data, connection state and
 * actions come from `useUsersList`; this component only lays them out and passes presses and pulls
 * back to it. The rows, the empty text and the chevron share one set of themed styles.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { KelmConstants } from '@/core/constants';
import type { LegalPerson } from '@/core/storage';
import { COLORS, FONTS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { ConnectionIndicator, RefreshControlComponent, Text } from '@/ui/base';

import { callTechSupport, quietly } from '../support';
import { legalPersonCaption } from './legalPersonCaption';
import { useUsersList } from './useUsersList';

const NO_RIGHTS_TEXT =
  'На данный момент у вас недостаточно прав. Чтобы получить доступ, позвоните по номеру';

/**
 * `flexGrow: 1` on the list's content stretches it to the full height, without which the empty
 * text could not be centred vertically. The chevron's colour stays outside the style sheet because
 * the icon takes it as a prop.
 */
const createStyles = (scheme: SchemeName) => {
  const palette = COLORS[scheme];
  return {
    ...StyleSheet.create({
      screen: { flex: 1, backgroundColor: palette.bgColor },
      listContent: { flexGrow: 1, paddingVertical: 10 },
      item: { paddingHorizontal: 20, paddingVertical: 10 },
      caption: { fontFamily: FONTS.medium, fontSize: 16, color: palette.textColor },
      row: {
        marginTop: 8,
        paddingVertical: 12,
        paddingHorizontal: 15,
        borderRadius: 8,
        backgroundColor: palette.secondary[50],
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
      },
      userName: { flex: 1, fontSize: 14, color: palette.textColor },
      empty: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
      emptyText: { textAlign: 'center', color: palette.textColor },
      phoneLink: { color: palette.primary[500] },
    }),
    chevronColor: palette.primary[500],
  };
};

type Styles = ReturnType<typeof createStyles>;

/**
 * The number is a text nested in the sentence, so it wraps with the words around it and still
 * takes its own press.
 */
function EmptyLegalPersons({ styles }: { styles: Styles }) {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>
        {NO_RIGHTS_TEXT}{' '}
        <Text accessibilityRole="link" style={styles.phoneLink} onPress={quietly(callTechSupport)}>
          {KelmConstants.techSupportPhone}
        </Text>
      </Text>
    </View>
  );
}

/** The legal persons of the signed-in user; choosing one makes it active. */
export function UsersListComponent() {
  const styles = useThemeAwareObject(createStyles);
  const { legalPersons, userName, isConnected, refreshing, onRefresh, chooseLegalPerson } =
    useUsersList();

  // Keeps its identity until the styles, the user's name or the choosing function change, so that
  // unrelated renders do not hand the list a new renderer. The organization's id serves as both
  // row key and test id, and so must be unique within the list.
  const renderItem = useCallback<ListRenderItem<LegalPerson>>(
    ({ item }) => (
      <View style={styles.item}>
        <Text style={styles.caption}>{legalPersonCaption(item.organization)}</Text>
        <Pressable
          accessibilityRole="button"
          testID={`legal-person-${item.organization.id}`}
          style={styles.row}
          onPress={() => void chooseLegalPerson(item)}
        >
          <Text style={styles.userName}>{userName}</Text>
          <MaterialIcons name="chevron-right" size={24} color={styles.chevronColor} />
        </Pressable>
      </View>
    ),
    [styles, userName, chooseLegalPerson],
  );

  // Offline the indicator is added above the list, which stays mounted with its rows.
  return (
    <View style={styles.screen}>
      {!isConnected && <ConnectionIndicator />}
      <FlatList
        testID="legal-person-list"
        data={legalPersons}
        keyExtractor={(legalPerson) => String(legalPerson.organization.id)}
        renderItem={renderItem}
        contentContainerStyle={styles.listContent}
        ListEmptyComponent={<EmptyLegalPersons styles={styles} />}
        refreshControl={
          <RefreshControlComponent
            testID="legal-person-refresh"
            refreshing={refreshing}
            onRefresh={onRefresh}
          />
        }
      />
    </View>
  );
}
