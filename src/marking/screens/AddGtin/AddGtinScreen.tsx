/*
 * Draws a caption over a searchable list of GTINs, passing everything the hook returns straight to
 * the list, so requests, paging and the press on a row stay out of this component.
 */
import { useSelector } from 'react-redux';
import { StyleSheet, View } from 'react-native';

import { COLORS, FONTS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';
import { LoadingOverlayComponent } from '@/ui/overlays';

import type { GtinItem } from '../../records';
import { getUpdateBottledBeerItemLoading } from '../../state/selectors';
import { SearchedPickerList } from '../shared';
import { useAddGtin } from './useAddGtin';

const createStyles = (scheme: SchemeName) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: COLORS[scheme].bgColor },
    caption: { paddingHorizontal: 15, paddingTop: 12, fontFamily: FONTS.medium, fontSize: 15 },
    overlay: { position: 'absolute', top: 0, left: 0 },
  });

/** "Добавить GTIN": a GTIN linked to no position, chosen for the position of the route. */
export function AddGtinScreen() {
  const styles = useThemeAwareObject(createStyles);
  const list = useAddGtin();
  // The hook returns no pending state for the link request, so the screen takes this flag from the
  // store itself. The overlay is drawn after the list and positioned absolutely, so it lies over
  // the rows without moving them.
  const linking = useSelector(getUpdateBottledBeerItemLoading);
  return (
    <View style={styles.screen} testID="add-gtin">
      <Text style={styles.caption}>Выберите GTIN</Text>
      <SearchedPickerList<GtinItem> list={list} />
      {linking && <LoadingOverlayComponent style={styles.overlay} />}
    </View>
  );
}
