/*
 * Lays out the taps screen for both modes, while `useTapEditModal` supplies the data and the
 * actions. While `loading` is set, a skeleton stands in for the whole screen. After that the
 * filter, the list and the modal work on the hook's state: the filter narrows `tapsList`, the
 * hook's `renderItem` builds the rows, and a press on a row in EDIT fills `tapModal`, which shows
 * the modal.
 */
import { FlatList, StyleSheet } from 'react-native';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { RefreshControlComponent } from '@/ui/base';
import { useListButtons } from '@/ui/list';
import { CreateBtnComponent } from '@/ui/list/CreateBtnComponent';

import { MODES } from '../../enums';
import type { BeerTap } from '../../records';
import { FadingFloat, ItemsListSkeleton, PushedScreen } from '../shared';
import { TapEditModalComponent } from './TapEditModalComponent';
import { useTapEditModal } from './useTapEditModal';
import { VisibilityPicker } from './VisibilityPicker';

const createStyles = (scheme: SchemeName) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: COLORS[scheme].bgColor },
    add: { position: 'absolute', right: 0, bottom: 0, width: 90, height: 90 },
  });

const keyExtractor = (tap: BeerTap) => String(tap.publicId);

/**
 * The taps of the legal person: in mode VIEW (route "BeerTapsList") the active ones, to choose
 * the open keg's tap; in mode EDIT (route "BeerTapsEdit") every tap, filtered, created, renamed,
 * shown or hidden, and freed from its keg.
 */
export function BeerTapsListScreen({ mode }: { mode: MODES }) {
  const styles = useThemeAwareObject(createStyles);
  const screen = useTapEditModal(mode);
  // The flag named after the camera button governs the add button here. The list passes both
  // scroll handlers back to the hook, which has no other word of the scrolling.
  const { isCameraBtnVisible, _onScroll, _onScrollBegin } = useListButtons();
  const isEdit = mode === MODES.EDIT;
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, with the skeleton or without it.
  if (screen.loading) return <ItemsListSkeleton />;
  return (
    <PushedScreen style={styles.screen} testID={`taps-${mode}`}>
      <TapEditModalComponent
        tapModal={screen.tapModal}
        closeModal={screen.closeModal}
        setTapModal={screen.setTapModal}
        isLoading={screen.isLoading}
        editTap={screen.editTap}
        removeKegConnection={screen.removeKegConnection}
      />
      {isEdit ? (
        <VisibilityPicker
          value={screen.visibility}
          onChange={screen.setVisibility}
          disabled={screen.refreshing}
          isLoading={screen.isLoading}
        />
      ) : null}
      <FlatList
        testID="taps-list"
        data={screen.tapsList}
        keyExtractor={keyExtractor}
        renderItem={screen.renderItem}
        initialNumToRender={20}
        onScroll={_onScroll}
        onScrollBeginDrag={_onScrollBegin}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControlComponent
            refreshing={screen.refreshing}
            onRefresh={() => void screen.getTaps()}
          />
        }
      />
      {isEdit ? (
        <FadingFloat visible={isCameraBtnVisible} style={styles.add}>
          <CreateBtnComponent isConnected={screen.isConnected} handleCreate={screen.createTap} />
        </FadingFloat>
      ) : null}
    </PushedScreen>
  );
}
