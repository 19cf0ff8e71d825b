// The browser build asks for the camera's stream on the press that opens the camera.
export { startCameraAhead } from './browserCameraStream';
