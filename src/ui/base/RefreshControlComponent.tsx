import { RefreshControl, type RefreshControlProps } from 'react-native';

import { COLORS, SCHEME_COLORS, useThemeContext } from '@/core/theme';

export type RefreshControlComponentProps = RefreshControlProps;

/** Pull-to-refresh of the scrolling lists; the caller's further settings win over its own. */
export function RefreshControlComponent({
  refreshing,
  onRefresh,
  ...rest
}: RefreshControlComponentProps) {
  const { theme } = useThemeContext();
  const tint = theme === SCHEME_COLORS.DARK ? COLORS[theme].white : COLORS[theme].primary[500];
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={tint}
      colors={[tint]}
      {...rest}
    />
  );
}
