import { Screens } from '@/core/enums';
import type { SliceReset } from '@/core/reset';
import { Reducers } from '@/core/store/sliceKeys';

import { clearBottledBeer, clearKegsList } from './actions';

/** The Marking slice in the reset registry: the legal person's; refused tabs empty their list. */
export const MARKING_RESET: SliceReset = Object.freeze({
  name: Reducers.Marking,
  scope: 'legalPerson',
  accessDenied: {
    [Screens.BeerKegsList]: [clearKegsList],
    [Screens.BottledBeer]: [clearBottledBeer],
  },
});
