/*
 * Chooses the footer buttons of the keg card from two sources: the status in the activeKeg prop
 * and the tap link held in the store. The status is looked up in a table that gives the main
 * action and whether taking off is allowed, and the store then tells whether a tap is set and
 * whether the link was edited. Each button only starts the matching callback; isRequesting comes
 * back from the parent to lock the row and show progress.
 */
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { getIsConnected } from '@/core/store';
import { useThemeAwareObject } from '@/core/theme';
import { Button } from '@/ui/base';

import { BeerItemStatus } from '../../enums';
import { getConnectedTap } from '../../state/selectors';
import type { ActiveKeg } from '../../state/state';
import { createKegItemStyles } from './styles';

/**
 * The buttons drop the returned promise with void, so an action must handle its own failures.
 */
type Action = () => Promise<void>;

export interface KegItemFooterProps {
  /**
   * Only the status is read from here; the tap comes from the store, so both must describe the
   * same keg.
   */
  activeKeg: Pick<ActiveKeg, 'status'>;
  connectKeg: Action;
  reconnectKeg: Action;
  removeKegConnection: Action;
  cancelAndRemoveKegConnection: Action;
  deleteKeg: Action;
  isRequesting: boolean;
}

/**
 * Null means no main button, which leaves "Удалить" alone in the row.
 */
type MainAction = 'connect' | 'cancel' | 'save' | null;

/** The main action of each status, and whether a keg standing on its tap may be taken off. */
const BY_STATUS: Readonly<Record<string, { main: MainAction; takeOff: boolean }>> = {
  [BeerItemStatus.SCANNED]: { main: 'connect', takeOff: false },
  [BeerItemStatus.PROCESSING]: { main: 'cancel', takeOff: false },
  [BeerItemStatus.EXTERNAL_PROCESSING]: { main: null, takeOff: false },
  [BeerItemStatus.CONNECT_TAP]: { main: 'save', takeOff: true },
  [BeerItemStatus.ERROR]: { main: null, takeOff: false },
  [BeerItemStatus.INVALID]: { main: null, takeOff: true },
};
/**
 * Used for a status that the table doesn't list: the keg can still be deleted, but nothing else is
 * offered.
 */
const NOTHING = { main: null, takeOff: false } as const;

/**
 * The footer of the keg card: "Удалить" always, the main action of the keg's status, and "Снять с
 * крана" over them for a keg on a tap whose link is not changed here. Offline and while an action
 * runs every button is disabled.
 */
export function KegItemFooterComponent({
  activeKeg,
  connectKeg,
  reconnectKeg,
  removeKegConnection,
  cancelAndRemoveKegConnection,
  deleteKeg,
  isRequesting,
}: KegItemFooterProps) {
  const styles = useThemeAwareObject(createKegItemStyles);
  const isConnected = useSelector(getIsConnected) === true;
  const tapInfo = useSelector(getConnectedTap);
  // An edited link swaps the choices for CONNECT_TAP: with tap id 7 and no edit, taking off is
  // offered and "Сохранить" is disabled; after an edit, taking off disappears and "Сохранить" is
  // enabled, if online and idle.
  const edited = tapInfo?.edited === true;
  // Tests for undefined and null and not for truthiness, so an id of 0 would still count as a tap.
  // Without tapInfo or its tap the result is false.
  const onTap = tapInfo?.tap?.publicId !== undefined && tapInfo?.tap?.publicId !== null;
  // The table's keys are strings, hence the conversion. For INVALID there is no main action, so an
  // edited link there leaves only "Удалить".
  const { main, takeOff } = BY_STATUS[String(activeKeg.status)] ?? NOTHING;
  const disabled = isRequesting || !isConnected;
  // Spread first into each button, so "Сохранить" can override disabled with its stricter
  // condition; spreading it afterwards would enable saving without an edit. The loading flag is
  // shared too, so every visible button shows progress, not just the pressed one.
  const common = { disabled, loading: isRequesting };
  return (
    <View style={styles.footer} testID="keg-footer">
      {takeOff && onTap && !edited ? (
        <Button
          {...common}
          mode="text"
          variant="success"
          style={styles.takeOff}
          onPress={() => void removeKegConnection()}
        >
          Снять с крана
        </Button>
      ) : null}
      <View style={styles.footerRow}>
        <Button
          {...common}
          variant="error"
          icon="close"
          style={styles.deleteButton}
          onPress={() => void deleteKeg()}
        >
          Удалить
        </Button>
        {main === 'connect' ? (
          <Button
            {...common}
            variant="success"
            icon="check"
            style={styles.mainButton}
            onPress={() => void connectKeg()}
          >
            Поставить на кран
          </Button>
        ) : null}
        {main === 'cancel' ? (
          <Button
            {...common}
            variant="error"
            icon="close"
            style={styles.mainButton}
            onPress={() => void cancelAndRemoveKegConnection()}
          >
            Отменить постановку
          </Button>
        ) : null}
        {main === 'save' ? (
          <Button
            {...common}
            disabled={disabled || !edited}
            variant="success"
            icon="check"
            style={styles.mainButton}
            onPress={() => void reconnectKeg()}
          >
            Сохранить
          </Button>
        ) : null}
      </View>
    </View>
  );
}
