/**
 * Layout constants of the shell: the height of the bottom tab bar above the bottom inset, and the
 * clearance toasts keep above the tab bar (or above the bottom inset on screens without one).
 */
export const uiConstants = Object.freeze({
  tabBarHeight: 60,
  boogorOkHeight: 25,
} as const);
