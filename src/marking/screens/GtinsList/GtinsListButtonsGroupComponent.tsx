/*
 * Draws the floating buttons of a GTIN list from state that its caller holds. A press on the main
 * button only reports the wanted open flag through onFabStateChange, and the group changes once
 * the caller passes that flag back in fabState. While it is open, the actions are mapped from one
 * array, and each asks for the group to close before running its own callback. The connection flag
 * from the store picks a shared tone for the round buttons but blocks no press, so a callback that
 * needs the network must check for it itself.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getIsConnected } from '@/core/store';
import { COLORS, FONTS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';
import { CameraButtonSvg } from '@/ui/cameraButton';

import { AddGtinSvg } from './AddGtinSvg';

/**
 * Returns a plain colour beside the style sheet entries, because the camera icon takes its colour
 * as a prop and not as a style.
 */
const createStyles = (scheme: SchemeName) => {
  const palette = COLORS[scheme];
  return {
    colors: { white: palette.white },
    ...StyleSheet.create({
      group: { position: 'absolute', right: 15, bottom: 15, alignItems: 'flex-end', zIndex: 1 },
      action: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
      label: {
        marginRight: 10,
        paddingHorizontal: 10,
        paddingVertical: 4,
        borderRadius: 6,
        fontFamily: FONTS.medium,
        backgroundColor: palette.bgColor,
        overflow: 'hidden',
      },
      small: {
        width: 44,
        height: 44,
        borderRadius: 22,
        alignItems: 'center',
        justifyContent: 'center',
        marginRight: 8,
      },
      main: {
        width: 60,
        height: 60,
        borderRadius: 30,
        alignItems: 'center',
        justifyContent: 'center',
      },
      plus: { fontSize: 34, lineHeight: 38, color: palette.white },
      online: { backgroundColor: palette.primary[500] },
      offline: { backgroundColor: palette.secondary[300] },
    }),
  };
};

export interface GtinsListButtonsGroupProps {
  /**
   * Held by the caller: without a new value here after onFabStateChange, the group stays as it
   * was.
   */
  fabState: { open: boolean };
  onFabStateChange: (state: { open: boolean }) => void;
  handleNavigateToAddGtin: () => void;
  scanBottle: () => void;
}

/**
 * The floating button group of a GTIN list: the round "+" opens and closes "Отсканировать" and
 * "Добавить GTIN"; grey while offline, yet pressable.
 */
export function GtinsListButtonsGroupComponent({
  fabState,
  onFabStateChange,
  handleNavigateToAddGtin,
  scanBottle,
}: GtinsListButtonsGroupProps) {
  // Splits the colour from the styles, so that what remains in styles holds only style entries.
  const { colors, ...styles } = useThemeAwareObject(createStyles);
  // Compared with true, so a connection state that is not yet known counts as offline.
  const isConnected = useSelector(getIsConnected) === true;
  const tone = isConnected ? styles.online : styles.offline;
  // The label is also the React key and the accessibility label of its row, so two actions must
  // not share one.
  const actions = [
    {
      label: 'Отсканировать',
      onPress: scanBottle,
      icon: <CameraButtonSvg width={30} height={30} lineColor={colors.white} />,
    },
    {
      label: 'Добавить GTIN',
      onPress: handleNavigateToAddGtin,
      icon: <AddGtinSvg width={20} height={22} />,
    },
  ];
  // With box-none the container itself takes no touches: the list under its empty areas still
  // scrolls and swipes, while the buttons stay pressable.
  return (
    <View style={styles.group} pointerEvents="box-none" testID="gtins-buttons">
      {fabState.open &&
        actions.map(({ label, onPress, icon }) => (
          <TouchableOpacity
            key={label}
            accessibilityRole="button"
            accessibilityLabel={label}
            style={styles.action}
            onPress={() => {
              // Closes first, so the group is already asked to fold when the action opens another
              // screen.
              onFabStateChange({ open: false });
              onPress();
            }}
          >
            <Text style={styles.label}>{label}</Text>
            <View style={[styles.small, tone]}>{icon}</View>
          </TouchableOpacity>
        ))}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={fabState.open ? 'Закрыть' : 'Действия'}
        accessibilityState={{ expanded: fabState.open }}
        testID="gtins-buttons-main"
        style={[styles.main, tone]}
        onPress={() => onFabStateChange({ open: !fabState.open })}
      >
        <Text style={styles.plus}>{fabState.open ? '×' : '+'}</Text>
      </TouchableOpacity>
    </View>
  );
}
