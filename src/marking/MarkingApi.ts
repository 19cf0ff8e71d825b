import { API } from '@/core/api';
import { Screens } from '@/core/enums';

/** Client of the marking section: the `barman` token, else the `calculator` token. */
export class MarkingApi extends API {
  constructor() {
    super(Screens.Marking);
  }
}
