import { API } from '@/core/api';
import { Screens } from '@/core/enums';

/** Client of the EGAIS acts of inventory, movement and return: the `barman` token only. */
export class BlankAPI extends API {
  constructor() {
    super(Screens.EGAIS);
  }
}
