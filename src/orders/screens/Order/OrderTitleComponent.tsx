import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Timeouts } from '@/core/enums';
import { showFailureToast } from '@/core/failure';
import { useServicesContext } from '@/core/services';
import type { AppDispatch } from '@/core/store';
import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';

import { OrderStatusValue, type OrderStatus } from '../../enums';
import { clearOrderItemList, searchOrderItemTerm, setSearchItem } from '../../state';

export interface OrderTitleProps {
  status: string | undefined;
  /** The goods search is open. */
  orderItemSearching: boolean;
}

const createStyles = (scheme: SchemeName) => ({
  styles: StyleSheet.create({
    bar: {
      height: 44,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: COLORS[scheme].secondary[50],
    },
    status: { fontSize: 11 },
    searchBar: {
      height: 44,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 5,
      backgroundColor: COLORS[scheme].bgColor,
    },
    field: { flex: 1, height: 36, fontSize: 14, color: COLORS[scheme].textColor },
  }),
  icon: COLORS[scheme].textColor,
  placeholder: COLORS[scheme].secondary[300],
});

/**
 * The typed term of the goods search: a term that is not empty is searched 1000 ms after its
 * last change; an empty one clears the results at once and asks for nothing. It lives as long
 * as the search is open, so each opening starts empty.
 */
function useGoodsSearchTerm() {
  const dispatch = useDispatch<AppDispatch>();
  const { services } = useServicesContext();
  const api = services.API.Orders;
  const [term, setTerm] = useState('');

  useEffect(() => {
    if (term === '') {
      dispatch(searchOrderItemTerm(''));
      dispatch(clearOrderItemList());
      return;
    }
    const timer = setTimeout(() => {
      dispatch(api.searchOrderItemBySupplier(term)).catch(showFailureToast);
    }, Timeouts.DEFAULT_TIMEOUT);
    return () => clearTimeout(timer);
  }, [api, dispatch, term]);

  const closeSearch = useCallback(() => {
    dispatch(setSearchItem(false));
    setTerm('');
    dispatch(searchOrderItemTerm(''));
    dispatch(clearOrderItemList());
  }, [dispatch]);

  return { term, setTerm, closeSearch };
}

/** The open goods search: a press on the bar outside the field closes it. */
function GoodsSearchBar() {
  const { styles, icon, placeholder } = useThemeAwareObject(createStyles);
  const { term, setTerm, closeSearch } = useGoodsSearchTerm();
  return (
    <Pressable testID="order-search-bar" style={styles.searchBar} onPress={closeSearch}>
      <MaterialIcons name="keyboard-arrow-left" size={28} color={icon} />
      <TextInput
        testID="order-search-input"
        style={styles.field}
        value={term}
        onChangeText={setTerm}
        placeholder="Поиск товара"
        placeholderTextColor={placeholder}
        autoFocus
        autoCorrect={false}
      />
    </Pressable>
  );
}

/** The title bar of the items tab: the order's status, or the goods search while it is open. */
export const OrderTitleComponent = memo(function OrderTitleComponent({
  status,
  orderItemSearching,
}: OrderTitleProps) {
  const { styles } = useThemeAwareObject(createStyles);
  if (orderItemSearching) return <GoodsSearchBar />;
  const caption = status ? (OrderStatusValue[status as OrderStatus] ?? '') : '';
  return (
    <View style={styles.bar}>
      <Text style={styles.status} testID="order-status">
        {caption.toUpperCase()}
      </Text>
    </View>
  );
});
