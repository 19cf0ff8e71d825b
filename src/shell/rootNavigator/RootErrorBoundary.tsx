import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CrashReporterErrorBoundary, type CrashFallbackProps } from '@/core/crash';
import { getCurrentUser } from '@/core/storage';
import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { Button } from '@/ui/base';
import { FallbackComponent } from '@/ui/errorBoundary';
import { logCaughtError } from '@/ui/errorBoundary/ErrorBoundaryComponent';
// From its own module: the folder's index would bring the legal-person list into the first page.
import { useLogout } from '@/shell/legalPerson/logout';

const FOOTER_SPACE = 30;

const createStyles = (scheme: SchemeName) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: COLORS[scheme].secondary[50] },
    footer: { paddingHorizontal: 30 },
    button: { width: '100%' },
  });

/**
 * The error page in place of the whole app below the navigation container: "Попробовать снова"
 * draws it again, "Выйти" logs out (asking first, as every log-out does) and then draws the
 * sign-in stack, so that no stored record can keep a user on a blank screen.
 */
function RootFallback({ resetError }: CrashFallbackProps) {
  const styles = useThemeAwareObject(createStyles);
  const { bottom } = useSafeAreaInsets();
  const logout = useLogout();
  const onLogout = useCallback(async () => {
    await logout();
    if (getCurrentUser().id === undefined) resetError();
  }, [logout, resetError]);

  return (
    <View style={styles.screen}>
      <FallbackComponent resetError={resetError} />
      <View style={[styles.footer, { paddingBottom: FOOTER_SPACE + bottom }]}>
        <Button
          mode="outlined"
          icon="logout"
          style={styles.button}
          testID="error-fallback-logout"
          onPress={() => void onLogout()}
        >
          Выйти
        </Button>
      </View>
    </View>
  );
}

const renderFallback = (props: CrashFallbackProps) => <RootFallback {...props} />;

const onError = (error: unknown, componentStack: string) => {
  void logCaughtError(error, componentStack);
};

/** Around the root navigator: what throws while drawing any stack ends on the error page. */
export function RootErrorBoundary({ children }: { children?: ReactNode }) {
  return (
    <CrashReporterErrorBoundary fallback={renderFallback} onError={onError}>
      {children}
    </CrashReporterErrorBoundary>
  );
}
