import { StatusBar, type StatusBarProps } from 'react-native';

import { COLORS, SCHEME_COLORS, useThemeContext } from '@/core/theme';

/**
 * The themed status bar: light content in the dark scheme and dark content in the others, on the
 * scheme's secondary 50, unless the caller says otherwise. Further inputs reach the status bar as
 * given.
 */
export function AppStatusBar({ barStyle, backgroundColor, ...rest }: StatusBarProps) {
  const { theme } = useThemeContext();
  return (
    <StatusBar
      {...rest}
      barStyle={barStyle ?? (theme === SCHEME_COLORS.DARK ? 'light-content' : 'dark-content')}
      backgroundColor={backgroundColor ?? COLORS[theme].secondary[50]}
    />
  );
}
