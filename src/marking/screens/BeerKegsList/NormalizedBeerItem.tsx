import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { useSelector } from 'react-redux';

import { Navigators, Screens } from '@/core/enums';
import type { RootState } from '@/core/store';

import type { MarkingId } from '../../records';
import { getKegsListItemById } from '../../state/selectors';
import { BeerAcceptItem } from './BeerAcceptItem';

/**
 * One row of the kegs list by its keg id: it reads the keg from the slice, so that a change of one
 * keg redraws one row.
 */
export const NormalizedBeerItem = memo(function NormalizedBeerItem({ id }: { id: MarkingId }) {
  const keg = useSelector((state: RootState) => getKegsListItemById(state, id));
  const navigation = useNavigation();
  const openKegScreen = useCallback(
    (kegId: MarkingId) =>
      navigation.navigate(Navigators.AppNavigator, {
        screen: Screens.BeerKeg,
        params: { kegId },
      }),
    [navigation],
  );
  if (!keg) return null;
  return (
    <BeerAcceptItem
      publicId={keg.publicId}
      status={keg.status}
      name={keg.name}
      expirationDate={keg.expirationDate}
      connectionDate={keg.connectionDate}
      comment={keg.comment}
      gisMtExpirationDate={keg.gisMtExpirationDate}
      openKegScreen={openKegScreen}
    />
  );
});
