/*
 * Draws the message for an act without positions, with a link that leads to the search while the
 * connection is known to be up.
 */
import { EmptyListMessage } from '@/ui/list';

import { WRITE_OFF_EMPTY_PADDING } from '../../../writeOffStyles';

export interface EmptyWriteOffItemsListProps {
  openSearch: () => void;
  isConnected: boolean | null | undefined;
}

/** The act without positions, with the link that opens the search. */
export function EmptyWriteOffItemsList({ openSearch, isConnected }: EmptyWriteOffItemsListProps) {
  // Null and undefined count as offline, just like false. The press handler tests this value
  // itself and does not rely on linkActive alone.
  const online = isConnected === true;
  return (
    <EmptyListMessage
      testID="write-off-empty"
      text={'Акт пуст. \nЧтобы добавить пиво и пивные напитки - воспользуйтесь'}
      link=" поиском "
      linkActive={online}
      linkTestID="write-off-search-link"
      onLinkPress={() => {
        if (online) openSearch();
      }}
      paddingVertical={WRITE_OFF_EMPTY_PADDING}
    />
  );
}
