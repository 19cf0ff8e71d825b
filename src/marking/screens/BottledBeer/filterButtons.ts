import { HasGtinType, HasGtinTypeFilterName } from '../../enums';
import type { BottledBeerFilter } from '../../state/state';

export type BottledBeerFilterField = keyof BottledBeerFilter;

/** The chips of each field of the goods filter, in their order. */
export const filterButtons: Readonly<
  Record<BottledBeerFilterField, readonly { text: string; value: HasGtinType }[]>
> = Object.freeze({
  hasGtinType: [HasGtinType.ALL, HasGtinType.ADDED, HasGtinType.NOT_ADDED].map((value) => ({
    text: HasGtinTypeFilterName[value],
    value,
  })),
});

/** The headers of the filter groups. */
export const FILTER_GROUP_TITLES: Readonly<Record<BottledBeerFilterField, string>> = Object.freeze({
  hasGtinType: 'По наличию GTIN',
});

/** What reset and the active filter's cross store: every position. */
export const filterInitialValue = (): BottledBeerFilter => ({ hasGtinType: HasGtinType.ALL });

/** The empty-list text of the goods under a filter. */
export function getBottledBeerListEmptyText(hasGtinType: HasGtinType): string {
  return hasGtinType === HasGtinType.ADDED
    ? 'Отстутствует номенклатура с GTIN'
    : 'Отсутствует номенклатура блюд для продажи на кассе';
}
