/*
 * Looks up a pair of drawings by route name and picks one by focus, together with its size and
 * colour. The marking tab has the same drawing in both places, so there only size and colour tell
 * the focus.
 */
import { memo, type ComponentType } from 'react';

import { Navigators, Screens } from '@/core/enums';
import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';

import {
  ActsActiveIcon,
  ActsIcon,
  InvoiceActiveIcon,
  InvoiceIcon,
  MarkingIcon,
  OrderActiveIcon,
  OrderIcon,
  type TabDrawingProps,
} from './icons';

export interface TabIconProps {
  focused: boolean;
  /** The tab's route name. */
  name: string;
}

type Drawing = ComponentType<TabDrawingProps>;

/** [focused, not focused] drawing of each tab route. */
const DRAWINGS: Readonly<Record<string, readonly [Drawing, Drawing]>> = Object.freeze({
  [Navigators.InvoiceListNavigator]: [InvoiceActiveIcon, InvoiceIcon],
  [Navigators.MarkingNavigator]: [MarkingIcon, MarkingIcon],
  [Navigators.EgaisNavigator]: [ActsActiveIcon, ActsIcon],
  [Screens.OrdersList]: [OrderActiveIcon, OrderIcon],
});

const FOCUSED_SIZE = 30;
const SIZE = 25;

const createColors = (scheme: SchemeName) => ({
  focused: COLORS[scheme].white,
  idle: COLORS[scheme].tertiary[300],
});

function TabIconComponent({ focused, name }: TabIconProps) {
  const colors = useThemeAwareObject(createColors);
  const drawings = DRAWINGS[name];
  // The record's type promises a pair for any string, but a route missing from the table gives
  // undefined here; its tab then shows a label without a drawing. The hook stays above this return
  // so that it runs at each render.
  if (!drawings) return null;
  const Drawing = focused ? drawings[0] : drawings[1];
  const size = focused ? FOCUSED_SIZE : SIZE;
  return <Drawing width={size} height={size} fill={focused ? colors.focused : colors.idle} />;
}

/** The drawing of a tab: its focused form at 30 × 30 in white, else 25 × 25 in tertiary 300. */
export const TabIcon = memo(TabIconComponent);
