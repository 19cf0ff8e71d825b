import type { ListRenderItem } from 'react-native';

import type { GtinItem } from '../../records';
import { BottledBeerDishesListComponent, MarkingListEmptyComponent } from '../shared';

export interface GtinListProps {
  data: readonly GtinItem[];
  handleLoadMore?: () => void;
  handleRefresh: () => void;
  isError: boolean;
  isLoading: boolean;
  isUpdating: boolean;
  keyExtractor: (item: GtinItem) => string;
  renderItem: ListRenderItem<GtinItem>;
}

const EMPTY = <MarkingListEmptyComponent text="Отсутствует GTIN" />;

/** The GTINs of a position: the picker list of the GTIN screens, "Отсутствует GTIN" when empty. */
export function GtinListComponent(props: GtinListProps) {
  return <BottledBeerDishesListComponent<GtinItem> {...props} emptyComponent={EMPTY} />;
}
