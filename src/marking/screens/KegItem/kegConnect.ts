// The checks of a keg's connection to a tap, in their order, and the bodies they let through.
import type {
  KegConnectRequest,
  KegReconnectRequest,
  KegTapInfo,
  MarkingCabinet,
} from '../../records';
import type { ActiveKeg } from '../../state/state';

/** Why a connect or a save is not sent: the toast's title and text. */
export interface RefusedLink {
  title: string;
  text?: string;
}

type TapLink = KegTapInfo | null | undefined;

/** The tap link as sent: the chosen dishes in their order and the chosen tap, each only if any. */
export function tapLinkBody(link: TapLink): KegReconnectRequest {
  const dishes = link?.dishes ?? [];
  const tapId = link?.tap?.publicId;
  return {
    ...(dishes.length > 0 ? { dishPublicIds: dishes.map((dish) => dish.publicId) } : {}),
    ...(tapId !== undefined && tapId !== null ? { beerTapPublicId: tapId } : {}),
  };
}

/** An iiko legal person sends a keg with its dishes and its tap. */
export function refusedTapLink(link: TapLink, isIiko: boolean): RefusedLink | null {
  if (!isIiko) return null;
  const body = tapLinkBody(link);
  if (!body.dishPublicIds) return { title: 'Блюда должны быть выбраны' };
  if (body.beerTapPublicId === undefined) return { title: 'Кран должен быть выбран' };
  return null;
}

export interface ConnectInputs {
  dates: { init: string; expire: string } | undefined;
  keg: Pick<ActiveKeg, 'cis' | 'gtin' | 'tapInfo'>;
  cabinet: Pick<MarkingCabinet, 'inn' | 'fias' | 'kpp'>;
  isIiko: boolean;
}

/**
 * The body of "Поставить на кран", or the first check that fails: both dates, then (iiko) dishes
 * and tap, then the field the cabinet's INN needs: FIAS for 12 characters, KPP for 10.
 */
export function checkConnect({
  dates,
  keg,
  cabinet,
  isIiko,
}: ConnectInputs): { body: KegConnectRequest } | { refused: RefusedLink } {
  if (!dates?.init) return { refused: { title: 'Дата постановки на кран должна быть выбрана' } };
  if (!dates.expire) return { refused: { title: 'Срок годности должен быть указан' } };
  const refused = refusedTapLink(keg.tapInfo, isIiko);
  if (refused) return { refused };
  const body: KegConnectRequest = {
    ...tapLinkBody(keg.tapInfo),
    cis: keg.cis,
    gtin: keg.gtin,
    expirationDate: dates.expire,
    connectDate: dates.init,
  };
  const inn = cabinet.inn ?? '';
  if (inn.length === 12) {
    if (!cabinet.fias) return { refused: { title: 'Ошибка', text: 'Не заполнен ФИАС ID' } };
    body.fias = cabinet.fias;
  } else if (inn.length === 10) {
    if (!cabinet.kpp) return { refused: { title: 'Ошибка', text: 'Не заполнен КПП' } };
    body.kpp = cabinet.kpp;
  }
  return { body };
}
