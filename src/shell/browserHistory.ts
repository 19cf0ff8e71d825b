import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { Platform } from 'react-native';

/**
 * The browser build's history, written by the navigation container: every navigation that adds
 * a screen (or opens the drawer, or shows another tab) adds a history entry, and the browser's back
 * goes one step back in the app, as the header's back does; on the first screen it leaves the app.
 *
 * The address stays "/" and is never read: a reload starts where the app always starts (the
 * stored user and legal person decide), and no screen opens from an address typed by hand. The
 * entries keep their navigation state in memory only, so route inputs are never written out.
 * Phones have no history: there the container takes no linking at all.
 */
export const browserHistory: LinkingOptions<ParamListBase> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        getStateFromPath: () => undefined,
        getPathFromState: () => '/',
      }
    : undefined;
