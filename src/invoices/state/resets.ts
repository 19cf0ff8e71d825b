import { Screens } from '@/core/enums';
import type { SliceReset } from '@/core/reset';
import { Reducers } from '@/core/store/sliceKeys';

import { clearInvoiceList } from './actions';

/** The Acceptance slice in the reset registry: the legal person's; a refused invoice tab empties the list. */
export const ACCEPTANCE_RESET: SliceReset = Object.freeze({
  name: Reducers.Acceptance,
  scope: 'legalPerson',
  accessDenied: { [Screens.Invoice]: [clearInvoiceList] },
});
