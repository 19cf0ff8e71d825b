import { EmptySearchList } from '@/ui/list/EmptySearchList';

/** "Не найдено": the search found nothing. */
export function WriteOffSearchEmptyListComponent() {
  return <EmptySearchList />;
}
