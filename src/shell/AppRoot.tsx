import { StyleSheet, Text, View } from 'react-native';

import { Config } from '@/core/config';
import {
  AppThemeProvider,
  COLORS,
  FONTS,
  type SchemeName,
  uiConstants,
  useThemeAwareObject,
} from '@/core/theme';
import { AlertHost } from '@/core/utils';
import { ToastHost } from '@/ui/toast';

const createStyles = (scheme: SchemeName) =>
  StyleSheet.create({
    root: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: COLORS[scheme].bgColor,
    },
    title: { fontFamily: FONTS.medium, fontSize: 16, color: COLORS[scheme].textColor },
  });

function Home() {
  const styles = useThemeAwareObject(createStyles);
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>Kelm {Config.URL}</Text>
    </View>
  );
}

export default function AppRoot() {
  return (
    <AppThemeProvider>
      <Home />
      <ToastHost bottomOffset={uiConstants.boogorOkHeight} />
      <AlertHost />
    </AppThemeProvider>
  );
}
