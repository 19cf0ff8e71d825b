/*
 * Draws one row of the taps list from the tap's fields, which arrive spread among the props, and
 * hands each action to a callback of the list's owner. Pressing the row passes the whole tap on,
 * while the eye and the cross of the keg chip start requests of their own. The single piece of
 * state is a busy flag that both of those requests raise, so either one puts a spinner in place of
 * the eye. The mode decides which controls appear: the check in VIEW, the eye in EDIT.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';

import { MODES } from '../../enums';
import type { BeerTap, MarkingId } from '../../records';
import { ConnectedKegComponent } from './ConnectedKegComponent';

/**
 * The two icon colours sit beside the style sheet because the icons take their colour as a prop,
 * not through a style.
 */
const createStyles = (scheme: SchemeName) => {
  const palette = COLORS[scheme];
  return {
    colors: { active: palette.primary[500], hidden: palette.secondary[400] },
    ...StyleSheet.create({
      row: {
        paddingVertical: 12,
        paddingHorizontal: 17,
        borderBottomWidth: 1,
        borderBottomColor: palette.secondary[100],
        backgroundColor: palette.bgColor,
      },
      top: { flexDirection: 'row', alignItems: 'center' },
      name: { flex: 1, fontSize: 16 },
      keg: { marginTop: 8, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
      label: { fontSize: 14, color: palette.secondary[500] },
      icon: { width: 24, alignItems: 'center' },
    }),
  };
};

export type BeerTapsListItemProps = BeerTap & {
  isSelected: boolean;
  mode: MODES;
  onTapPress: (tap: BeerTap) => void;
  /**
   * `isActive` is the state before the press, not the wanted one: the eye of an active tap passes
   * true.
   */
  toggleTapActive: (publicId: MarkingId, isActive: boolean) => Promise<unknown>;
  /**
   * `onBusy` lets the code that runs the request decide when the row's spinner starts and stops;
   * nothing is marked while the user is still being asked.
   */
  removeKegConnection: (kegId: MarkingId, onBusy: (busy: boolean) => void) => Promise<void>;
};

/** One tap: its name, the check of the chosen one or its eye in the settings, and its keg. */
export const BeerTapsListItem = memo(function BeerTapsListItem({
  isSelected,
  mode,
  onTapPress,
  toggleTapActive,
  removeKegConnection,
  ...tap
}: BeerTapsListItemProps) {
  const styles = useThemeAwareObject(createStyles);
  const [busy, setBusy] = useState(false);
  const { publicId, name, isActive, kegInfo } = tap;

  // The flag needs no `finally`, as the hook's `toggleTapActive` turns a failed request into false
  // instead of rejecting. A missing `isActive` is passed as false, so such a tap is asked to
  // become active.
  const toggle = async () => {
    setBusy(true);
    await toggleTapActive(publicId, isActive === true);
    setBusy(false);
  };

  return (
    <Pressable style={styles.row} testID={`tap-${publicId}`} onPress={() => onTapPress(tap)}>
      <View style={styles.top}>
        <Text style={styles.name} numberOfLines={3} ellipsizeMode="tail">
          {name}
        </Text>
        {mode === MODES.VIEW && isSelected ? (
          <MaterialIcons name="check" size={24} color={styles.colors.active} testID="tap-chosen" />
        ) : null}
        {mode === MODES.EDIT ? (
          <View style={styles.icon}>
            {busy ? (
              <ActivityIndicator color={styles.colors.active} testID="tap-busy" />
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={isActive ? 'Скрыть кран' : 'Показать кран'}
                testID="tap-eye"
                onPress={() => void toggle()}
              >
                <MaterialIcons
                  name={isActive ? 'visibility' : 'visibility-off'}
                  size={24}
                  color={isActive ? styles.colors.active : styles.colors.hidden}
                />
              </Pressable>
            )}
          </View>
        ) : null}
      </View>
      {kegInfo ? (
        <View style={styles.keg}>
          <Text style={styles.label}>Привязанный кег: </Text>
          <ConnectedKegComponent
            mode={mode}
            name={kegInfo.name}
            onClose={() => void removeKegConnection(kegInfo.publicId, setBusy)}
          />
        </View>
      ) : null}
    </Pressable>
  );
});
