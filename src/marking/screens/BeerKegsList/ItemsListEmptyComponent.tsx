import { EmptyListMessage } from '@/ui/list';

export interface ItemsListEmptyProps {
  scanBottles: () => void;
  isConnected: boolean;
}

/** The empty kegs list: its link opens the camera (online only), grey while offline. */
export function ItemsListEmptyComponent({ scanBottles, isConnected }: ItemsListEmptyProps) {
  return (
    <EmptyListMessage
      testID="kegs-list-empty"
      text=""
      link="Отсканируйте марку с кега,"
      linkTestID="kegs-list-empty-link"
      linkActive={isConnected}
      onLinkPress={scanBottles}
      after={'\nчтобы добавить кег в список'}
    />
  );
}
