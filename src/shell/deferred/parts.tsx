// The part of the app the first page leaves out: all a signed-in user sees (the legal-person list,
// the main stack and, through its tab bar and route table, the sections and the camera stack), the
// update overlay, and core's pieces that only they use (the server clients, the sections' slices,
// the query cache) and the browser's animated lists: `startDeferredPart`, which ./index.ts runs as
// this arrives. Only the `import()`
// of ./index.ts reaches this module: the browser build fetches it as one chunk. A static import of
// any of these from the first page's modules would bring it all back into the first page.
import { startDeferredCore } from '@/core/deferred/parts';
import { QueryCacheProvider } from '@/core/services/QueryCacheProvider';
import { provideAnimatedLists } from '@/shell/animatedLists';
import { UsersListNavigator as LegalPersonList } from '@/shell/legalPerson/UsersListNavigator';
import { AppNavigator as MainStack } from '@/shell/main/AppNavigator';

export { UpdateOverlayComponent } from '@/ui/overlays/UpdateOverlay/UpdateOverlayComponent';

/** Starts what the part brings before anything of it draws: core's pieces, the animated lists. */
export function startDeferredPart(): void {
  startDeferredCore();
  provideAnimatedLists();
}

// The two stacks read the query cache; its provider comes with them.
export function UsersListNavigator() {
  return (
    <QueryCacheProvider>
      <LegalPersonList />
    </QueryCacheProvider>
  );
}

export function AppNavigator() {
  return (
    <QueryCacheProvider>
      <MainStack />
    </QueryCacheProvider>
  );
}
