import { Linking } from 'react-native';

import { KelmConstants } from '@/core/constants';

/** Dials the support number; a failure of the opener (no dialer) goes to the caller. */
export async function callTechSupport(): Promise<void> {
  await Linking.openURL(`tel:${KelmConstants.techSupportPhone}`);
}

/** Opens a new message to the support address, no subject and no body; failures go to the caller. */
export async function emailTechSupport(): Promise<void> {
  await Linking.openURL(`mailto:${KelmConstants.techSupportEmail}`);
}

/**
 * A press handler for a support link: opens it and lets a failing opener (no dialer, no mail
 * client) pass without a message and without an unhandled rejection.
 */
export function quietly(open: () => Promise<unknown>): () => void {
  return () => {
    try {
      open().catch(() => undefined);
    } catch {
      // nothing to show: the device simply cannot open the link
    }
  };
}
