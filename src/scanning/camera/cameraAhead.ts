// A phone's camera view opens its camera itself: nothing to ask for ahead (see cameraAhead.web.ts).

/** Does nothing: only the browser build asks for the camera's stream ahead of its view. */
export function startCameraAhead(): void {}
