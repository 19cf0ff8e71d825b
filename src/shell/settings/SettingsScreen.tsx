/*
 * Draws the settings page as one scroll view: information lines, a collapsible list of colour
 * schemes and a pressable line that starts an update check. Values and actions come from
 * `useSettings`; the only state held here is whether the list is open. A press on a scheme goes
 * through `changeTheme` to the theme context and to storage, and the check mark follows the
 * `theme` that comes back, not the press itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IS_ANDROID } from '@/core/constants';
import { COLORS, FONTS, SCHEME_COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';

import { useSettings } from './useSettings';

/** The schemes offered, in this order. */
const SCHEME_ENTRIES: readonly { scheme: SchemeName; title: string }[] = [
  { scheme: SCHEME_COLORS.DEFAULT, title: 'Стандартная' },
  { scheme: SCHEME_COLORS.DARK, title: 'Темная' },
  { scheme: SCHEME_COLORS.PINK, title: 'Розовая' },
];

/**
 * Kept at module level, so the hook that takes it gets the same function at each render. The two
 * plain colours sit beside the style sheet because the icon and the spinner take a colour as a
 * prop, not through a style. The spinner is white on the dark scheme and primary 500 on the
 * default and pink ones.
 */
const createStyles = (scheme: SchemeName) => {
  const palette = COLORS[scheme];
  return {
    ...StyleSheet.create({
      screen: { flex: 1, backgroundColor: palette.secondary[50] },
      line: {
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        paddingHorizontal: 16,
        paddingVertical: 12,
        borderBottomWidth: StyleSheet.hairlineWidth,
        borderBottomColor: palette.secondary[100],
      },
      lineTitle: { fontSize: 13, lineHeight: 22 },
      lineValue: { fontSize: 13, lineHeight: 22 },
      section: { backgroundColor: palette.secondary[50] },
      sectionTitle: { fontFamily: FONTS.medium, color: palette.primary[500] },
      entryTitle: { fontFamily: FONTS.regular, color: palette.textColor },
      accentText: { fontSize: 13, lineHeight: 22, color: palette.primary[500] },
      check: { alignSelf: 'center' },
    }),
    accentColor: palette.primary[500],
    spinnerColor: scheme === SCHEME_COLORS.DARK ? palette.white : palette.primary[500],
  };
};

/**
 * Derived from the factory, so a style added there is known to `InfoLine` without a second
 * declaration.
 */
type Styles = ReturnType<typeof createStyles>;

/**
 * An empty `value` still draws the line: `useSettings` turns a missing device record into '',
 * which leaves the title with a blank beside it. The test finds the lines by the shared test id
 * and reads their texts in order, so title must stay before value.
 */
function InfoLine({ title, value, styles }: { title: string; value: string; styles: Styles }) {
  return (
    <View style={styles.line} testID="settings-info-line">
      <Text style={styles.lineTitle}>{title}</Text>
      <Text style={styles.lineValue}>{value}</Text>
    </View>
  );
}

/** The drawer entry "Настройки": versions, colour scheme and the update check. */
export function SettingsScreen() {
  const styles = useThemeAwareObject(createStyles);
  // `scriptUpdateChecking` covers the over-the-air check alone. When a store update is due,
  // `checkForUpdate` shows its prompt and returns before that check, so such a press starts no
  // spinner.
  const {
    appVersion,
    scriptVersion,
    lastUpdate,
    theme,
    changeTheme,
    scriptUpdateChecking,
    checkForUpdate,
  } = useSettings();
  // The accordion is controlled by this flag: it starts closed at each mount, and only its header
  // toggles it, so picking a scheme leaves the list open.
  const [themesOpen, setThemesOpen] = useState(false);

  // The update line stays pressable while a check runs; `checkForUpdate` itself drops the repeated
  // press.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      <ScrollView bounces={false} overScrollMode="never">
        <InfoLine title="Версия приложения:" value={appVersion} styles={styles} />
        <InfoLine title="Версия пакета скриптов:" value={scriptVersion} styles={styles} />
        {IS_ANDROID ? (
          <InfoLine title="Дата последнего обновления:" value={lastUpdate} styles={styles} />
        ) : null}
        <List.Accordion
          title="Сменить тему"
          expanded={themesOpen}
          onPress={() => setThemesOpen((open) => !open)}
          style={styles.section}
          titleStyle={styles.sectionTitle}
          testID="settings-themes"
        >
          {SCHEME_ENTRIES.map(({ scheme, title }) => (
            <List.Item
              key={scheme}
              title={title}
              titleStyle={styles.entryTitle}
              accessibilityRole="button"
              accessibilityState={{ selected: scheme === theme }}
              onPress={() => changeTheme(scheme)}
              right={() =>
                scheme === theme ? (
                  <MaterialIcons
                    name="check"
                    size={22}
                    color={styles.accentColor}
                    style={styles.check}
                    testID="settings-theme-check"
                  />
                ) : null
              }
            />
          ))}
        </List.Accordion>
        <Pressable
          accessibilityRole="button"
          style={styles.line}
          onPress={() => void checkForUpdate()}
        >
          <Text style={styles.accentText}>Проверить обновления</Text>
          {scriptUpdateChecking ? (
            <ActivityIndicator
              size="small"
              color={styles.spinnerColor}
              testID="settings-update-spinner"
            />
          ) : null}
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}
