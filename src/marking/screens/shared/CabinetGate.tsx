import type { ReactNode } from 'react';

import { ResponseErrorCodes, type Screens } from '@/core/enums';
import { failureCode } from '@/core/failure';
import { AccessDenied } from '@/shell/access';
import { FetchErrorComponent } from '@/ui/list/FetchErrorComponent';
import { WriteOffBodySkeleton } from '@/ui/skeletons';

import type { MarkingError } from '../../state/state';

/** A cabinet failure that carries a code (no cabinet, no role, …) stops the tab's scanner. */
export const cabinetAllowsScanning = (cabinetError: MarkingError): boolean =>
  cabinetError === null || failureCode(cabinetError) === undefined;

export interface CabinetGateProps {
  /** The tab whose access-denied view shows when the legal person has no cabinet. */
  screen: Screens;
  isCabinetLoading: boolean;
  cabinetError: MarkingError;
  fetchCabinet: () => Promise<void>;
  children: ReactNode;
}

/**
 * A marking tab behind the cabinet read: the skeleton while it loads, the access-denied view
 * without a cabinet, the load error with its retry after another failure, else the tab.
 */
export function CabinetGate({
  screen,
  isCabinetLoading,
  cabinetError,
  fetchCabinet,
  children,
}: CabinetGateProps) {
  if (isCabinetLoading) return <WriteOffBodySkeleton />;
  if (failureCode(cabinetError) === ResponseErrorCodes.BUYER_NOT_FOUND) {
    return <AccessDenied screen={screen} />;
  }
  if (cabinetError !== null) {
    return (
      <FetchErrorComponent
        loading={isCabinetLoading}
        refreshList={() => {
          void fetchCabinet();
        }}
      />
    );
  }
  return children;
}
