// The parts of the act view: the number line, the rows with their empty view and camera button,
// and the footer with "Отменить" and "Отправить".
import { memo } from 'react';
import { FlatList, View } from 'react-native';

import { convertBlankType } from '@/core/utils';
import { useThemeAwareObject } from '@/core/theme';
import { RefreshControlComponent, Button, Text } from '@/ui/base';
import { CameraBtnComponent } from '@/ui/cameraButton';
import { useListButtons } from '@/ui/list';

import type { BlankActItem } from '../../BlankAPI';
import { createBlankStyles } from './styles';
import { useBlankItemsList } from './useBlankItemsList';

/** Rows drawn at first and per batch, and the window kept, in screen lengths. */
export const BLANK_LIST_INITIAL_ROWS = 40;
export const BLANK_LIST_BATCH_ROWS = 40;
export const BLANK_LIST_WINDOW = 41;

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

export const BlankBodyEmpty = memo(function BlankBodyEmpty({
  isConnected,
  scanBottles,
}: {
  isConnected: boolean;
  scanBottles: () => void;
}) {
  const styles = useThemeAwareObject(createBlankStyles);
  return (
    <View style={styles.empty} testID="blank-empty">
      <Text style={styles.emptyText}>
        {'Акт пуст. '}
        {'\n'}
        {'Чтобы создать акт, начните'}
        {'\n'}
        <Text
          accessibilityRole="link"
          style={isConnected ? styles.link : styles.linkOffline}
          onPress={scanBottles}
        >
          сканировать
        </Text>
      </Text>
    </View>
  );
});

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
  const { isCameraBtnVisible, _onScroll, _onScrollBegin } = useListButtons();
  return (
    <View style={styles.body}>
      <FlatList<BlankActItem>
        testID="blank-list"
        style={styles.list}
        contentContainerStyle={blankAct.items.length === 0 ? styles.emptyList : undefined}
        data={blankAct.items}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        ListEmptyComponent={<BlankBodyEmpty isConnected={isConnected} scanBottles={scanBottles} />}
        refreshControl={<RefreshControlComponent refreshing={isRefetching} onRefresh={refetch} />}
        onScroll={_onScroll}
        onScrollBeginDrag={_onScrollBegin}
        initialNumToRender={BLANK_LIST_INITIAL_ROWS}
        maxToRenderPerBatch={BLANK_LIST_BATCH_ROWS}
        windowSize={BLANK_LIST_WINDOW}
        indicatorStyle={styles.indicatorStyle}
      />
      {isCameraBtnVisible ? (
        <View style={styles.cameraButton}>
          <CameraBtnComponent openCameraScreen={scanBottles} />
        </View>
      ) : null}
    </View>
  );
});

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
