import type { ReactNode } from 'react';

import { ResponseErrorCodes, type Screens } from '@/core/enums';
import { failureCode } from '@/core/failure';
import { AccessDenied } from '@/shell/access';
import { ErrorBoundaryComponent } from '@/ui/errorBoundary';
import { FetchErrorComponent } from '@/ui/list/FetchErrorComponent';
import { WriteOffBodySkeleton } from '@/ui/skeletons';

import type { MarkingError } from '../../state/state';

/** A cabinet failure that carries a code (no cabinet, no role, …) stops the tab's scanner. */
export const cabinetAllowsScanning = (cabinetError: MarkingError): boolean =>
  cabinetError === null || failureCode(cabinetError) === undefined;

/** The cabinet read as a tab's state hook gives it. */
export interface CabinetRead {
  isCabinetLoading: boolean;
  cabinetError: MarkingError;
  fetchCabinet: () => Promise<void>;
}

export interface CabinetGateProps {
  /** The tab whose access-denied view shows when the legal person has no cabinet. */
  screen: Screens;
  cabinet: CabinetRead;
  children: ReactNode;
}

/**
 * A marking tab behind the cabinet read: the skeleton while it loads, the access-denied view
 * without a cabinet, the load error with its retry after another failure, else the tab inside
 * the error boundary.
 */
export function CabinetGate({ screen, cabinet, children }: CabinetGateProps) {
  const { isCabinetLoading, cabinetError, fetchCabinet } = cabinet;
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
  return <ErrorBoundaryComponent>{children}</ErrorBoundaryComponent>;
}
