// The part of the app the first page leaves out: all a signed-in user sees (the legal-person list,
// the main stack and, through its tab bar and route table, the sections and the camera stack) and
// the update overlay. Only the `import()` of ./index.ts reaches this module: the browser build
// fetches it as one chunk. A static import of any of these from the first page's modules would
// bring it all back into the first page.
export { UsersListNavigator } from '@/shell/legalPerson/UsersListNavigator';
export { AppNavigator } from '@/shell/main/AppNavigator';
export { UpdateOverlayComponent } from '@/ui/overlays/UpdateOverlay/UpdateOverlayComponent';
