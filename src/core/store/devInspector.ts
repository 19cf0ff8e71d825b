/**
 * Wiring of the development inspector (state, actions, requests and the query cache), loaded by the
 * store module for its side effect. It connects nothing yet, and a release build loads nothing here.
 */
export function setUpDevInspector(): void {
  if (!__DEV__) return;
  // The inspector's connection is configured here.
}

setUpDevInspector();
