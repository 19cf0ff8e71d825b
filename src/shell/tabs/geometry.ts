/** Proportions of the bump drawing: 170 wide, 27.5 high. */
const BUMP_WIDTH = 170;
const BUMP_HEIGHT = 27.5;

export interface TabBarGeometry {
  tabWidth: number;
  /** Unrounded. */
  bumpHeight: number;
  /** How far the bump layer stands above the strip: minus the whole part of the bump height. */
  bumpTop: number;
}

/** The bar's measures for a window `width` wide holding `tabCount` tabs. */
export function computeTabBarGeometry(width: number, tabCount: number): TabBarGeometry {
  const tabWidth = tabCount > 0 ? width / tabCount : width;
  const bumpHeight = (tabWidth * BUMP_HEIGHT) / BUMP_WIDTH;
  return { tabWidth, bumpHeight, bumpTop: -Math.trunc(bumpHeight) };
}
