// How "ConnectGtin" was left: its own controls (the header's back button, the return after a
// link) note the route first; any other way out (the system back, the gesture, the hardware back
// key) is caught by the screen, which then does what the back button does.
const leftByControls = new Set<string>();

/** The route is about to be left by one of its own controls. */
export function noteLeftByControls(routeKey: string): void {
  leftByControls.add(routeKey);
}

/** Whether the route was left by its own controls (and forgets it). */
export function takeLeftByControls(routeKey: string): boolean {
  return leftByControls.delete(routeKey);
}
