import { API } from '@/core/api';
import { Screens } from '@/core/enums';

/** Client of the beer write-off act: the `barman` token only. */
export class WriteOffAPI extends API {
  constructor() {
    super(Screens.EGAIS);
  }
}
