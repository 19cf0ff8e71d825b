// The entry: what runs when the platform loads the client's script. The start itself is
// `@/shell/start`. A phone runs it at once. The browser runs it in a microtask, as soon as the
// script's top level has ended and before any other task: under the developer tools every error
// made records its stack with the place of each frame, and the first one made below the top level
// of the script has the engine parse the whole script again to place that frame, which would cost
// the start tens of milliseconds (the libraries make errors as they load).
function start(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/shell/start');
}

if (typeof document === 'undefined') start();
else queueMicrotask(start);
