import type { ComponentType } from 'react';

import { AccessDenied } from './AccessDenied';
import type { Roles } from './Roles';
import { usePermissions } from './usePermissions';

/**
 * Wraps a screen so that it renders only while the active legal person holds one of `roles`, and
 * `AccessDenied` for `screen` otherwise. The check runs at every render, so a change of the stored
 * roles switches between the two.
 */
export function withAccess(roles: readonly Roles[], screen: string) {
  return function wrap<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
    function WithAccess(props: P) {
      const permitted = usePermissions(roles);
      return permitted ? <Screen {...props} /> : <AccessDenied screen={screen} />;
    }
    WithAccess.displayName = `withAccess(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
    return WithAccess;
  };
}
