// The parts of the act view: the number line, the rows with their empty view and camera button,
// and the footer with "Отменить" and "Отправить".
import { memo } from 'react';
import { View } from 'react-native';

import { convertBlankType } from '@/core/utils';
import { useThemeAwareObject } from '@/core/theme';
import { Button, Text } from '@/ui/base';
import { CameraBtnComponent } from '@/ui/cameraButton';
import { EmptyListMessage, ItemsListComponent, useListButtons } from '@/ui/list';

import type { BlankActItem } from '../../BlankAPI';
import { createBlankStyles } from './styles';
import { useBlankItemsList } from './useBlankItemsList';

/**
 * A null part prints as nothing: "43" with "05.03.2025" gives "№ 43 05.03.2025", and without a
 * number the date still follows the sign.
 */
export const BlankHeader = memo(function BlankHeader({
  docNumber,
  blankDate,
}: {
  docNumber: string | null;
  blankDate: string | null;
}) {
  const styles = useThemeAwareObject(createBlankStyles);
  return (
    <View style={styles.header} testID="blank-header">
      <Text style={styles.headerText}>{`№ ${docNumber ?? ''} ${blankDate ?? ''}`}</Text>
    </View>
  );
});

/**
 * Offline the link is inactive, because scanning from here needs the connection.
 */
export const BlankBodyEmpty = memo(function BlankBodyEmpty({
  isConnected,
  scanBottles,
}: {
  isConnected: boolean;
  scanBottles: () => void;
}) {
  return (
    <EmptyListMessage
      testID="blank-empty"
      text={'Акт пуст. \nЧтобы создать акт, начните\n'}
      link="сканировать"
      linkActive={isConnected}
      onLinkPress={scanBottles}
    />
  );
});

/**
 * The rows are not props: `useBlankItemsList` supplies them, so `memo` does not keep a changed act
 * from being drawn. The props carry only the refresh state and two actions.
 */
export const BlankBody = memo(function BlankBody({
  isRefetching,
  refetch,
  scanBottles,
}: {
  isRefetching: boolean;
  refetch: () => void;
  scanBottles: () => void;
}) {
  const styles = useThemeAwareObject(createBlankStyles);
  const { blankAct, keyExtractor, renderItem, isConnected } = useBlankItemsList();
  // The list must receive both scroll handlers, since the hook that returns them also decides
  // whether the camera button is visible.
  const { isCameraBtnVisible, _onScroll, _onScrollBegin } = useListButtons();
  return (
    <View style={styles.body}>
      <ItemsListComponent<BlankActItem>
        testID="blank-list"
        data={blankAct.items}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        ListEmptyComponent={<BlankBodyEmpty isConnected={isConnected} scanBottles={scanBottles} />}
        isRefetching={isRefetching}
        onRefresh={refetch}
        onScroll={_onScroll}
        onScrollBeginDrag={_onScrollBegin}
      />
      {isCameraBtnVisible ? (
        <View style={styles.cameraButton}>
          <CameraBtnComponent openCameraScreen={scanBottles} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Cancelling needs only a connection, sending needs a connection and at least one row. Online with
 * an empty act, "Отменить" works while "Отправить" is disabled and shows the lock. Offline with
 * rows both are disabled, but the icon remains "send", because it follows `hasItems` alone.
 */
export const BlankFooter = memo(function BlankFooter({
  declineBlank,
  acceptBlank,
  blankType,
  isConnected,
  hasItems,
}: {
  declineBlank: () => void;
  acceptBlank: () => void;
  blankType: string | null;
  isConnected: boolean;
  hasItems: boolean;
}) {
  const styles = useThemeAwareObject(createBlankStyles);
  return (
    <View style={styles.footer} testID="blank-footer">
      <View style={styles.buttons}>
        <Button
          style={styles.button}
          variant="error"
          icon="close"
          disabled={!isConnected}
          onPress={declineBlank}
        >
          Отменить
        </Button>
        <View style={styles.buttonGap} />
        <Button
          style={styles.button}
          variant="success"
          icon={hasItems ? 'send' : 'lock'}
          disabled={!isConnected || !hasItems}
          onPress={acceptBlank}
        >
          Отправить
        </Button>
      </View>
      <Text style={styles.note}>
        {`Маркированный алкоголь для ${convertBlankType(blankType)} необходимо отсканировать.`}
      </Text>
    </View>
  );
});
