/*
 * Draws what stands in place of the rows when the shopping room has none to show: a plain text
 * during a search, otherwise a message with a scan link in its middle, active only with a
 * connection.
 */
import { memo } from 'react';

import { EmptyListMessage } from '@/ui/list';

/** "Не найдено" while searching; otherwise the empty shopping room with its scan link. */
export const EmptyShoppingRoomItemsList = memo(function EmptyShoppingRoomItemsList({
  scanBottles,
  isConnected,
  isSearching,
}: {
  scanBottles: () => void;
  isConnected: boolean;
  isSearching: boolean;
}) {
  if (isSearching) return <EmptyListMessage testID="shopping-room-empty" text="Не найдено" />;
  return (
    <EmptyListMessage
      testID="shopping-room-empty"
      text={'Торговый зал пуст. \nЧтобы добавить крепкий алкоголь в торговый зал -'}
      link=" просканируйте "
      after="его"
      linkActive={isConnected}
      onLinkPress={scanBottles}
    />
  );
});
