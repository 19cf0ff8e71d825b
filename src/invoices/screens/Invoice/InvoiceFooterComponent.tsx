import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { getIsConnected } from '@/core/store';
import { COLORS, FONTS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';
import { SubmitButtonsComponent } from '@/ui/submitBar';

import {
  useHasMarkedAlcoholInvoiceState,
  useInvoiceStore,
  useInvoiceSumInvoiceState,
} from '../../state';
import { MARKED_ALCOHOL_FOOTER_TEXT, MARKED_PMU_FOOTER_TEXT } from './texts';
import { useInvoiceFooter } from './useInvoiceFooter';

export interface InvoiceFooterComponentProps {
  /** A changed line count is still pending. */
  isRequesting: boolean;
  /** The invoice is read again in the background. */
  isInvoiceRefetching: boolean;
  /** The first read runs, with no answer yet. */
  isInvoiceLoading: boolean;
}

/**
 * Shared by the live footer and the skeleton, so the note reads the same in both.
 */
export const USDO_NOTE = 'Данная накладная юридически значимая и равносильна бумажной накладной.';

/**
 * A function of the scheme rather than a fixed sheet, because the colours come from the palette of
 * the current theme. The elevation and the 1-point top margin are added on Android only, as
 * `elevation` has no effect on iOS.
 */
export const createFooterStyles = (scheme: SchemeName) => {
  const palette = COLORS[scheme];
  return StyleSheet.create({
    footer: {
      backgroundColor: palette.secondary[50],
      padding: 15,
      borderTopWidth: 0.5,
      borderTopColor: palette.secondary[100],
      ...(Platform.OS === 'android' ? { elevation: 3, marginTop: 1 } : {}),
    },
    note: {
      backgroundColor: palette.bgColor,
      borderWidth: 0.5,
      borderColor: palette.secondary[100],
      borderRadius: 6,
      paddingVertical: 14,
      paddingHorizontal: 16,
      marginBottom: 15,
    },
    noteText: { fontSize: 13, color: palette.textColor },
    sum: {
      fontSize: 18,
      fontFamily: FONTS.medium,
      color: palette.textColor,
      textAlign: 'left',
      marginBottom: 15,
    },
    reminder: {
      marginTop: 10,
      fontSize: 11,
      lineHeight: 15,
      textAlign: 'center',
      color: palette.secondary[300],
    },
  });
};

/** The ЮЗЭДО note above the sum and the reminder to scan below the buttons. */
export function useFooterNotes() {
  const markedAlcohol = useHasMarkedAlcoholInvoiceState();
  // Comparing with `true` turns a missing invoice or an absent flag into false, so this hook can
  // run before any invoice is held.
  const pmu = useInvoiceStore((state) => state.activeInvoice?.pmu === true);
  const isUsdo = useInvoiceStore((state) => state.activeInvoice?.usdo?.isUsdo === true);
  const markInUpdate = useInvoiceStore((state) => state.activeInvoice?.markInUpdate === true);
  // The order of the cases matters: `pmu` is tested first, so an invoice with both `pmu` and
  // marked alcohol shows MARKED_PMU_FOOTER_TEXT. With neither, `reminder` is null and no reminder
  // line is drawn.
  return {
    isUsdo,
    reminder: pmu ? MARKED_PMU_FOOTER_TEXT : markedAlcohol ? MARKED_ALCOHOL_FOOTER_TEXT : null,
    markInUpdate,
  };
}

/** The invoice's foot while it waits: the sum, "Отказать" and "Принять", the reminder to scan. */
export const InvoiceFooterComponent = memo(function InvoiceFooterComponent({
  isRequesting,
  isInvoiceRefetching,
  isInvoiceLoading,
}: InvoiceFooterComponentProps) {
  // This return comes before any hook, and the hooks of the live footer sit in their own
  // component. Called below this line instead, their number would change between renders, which
  // React does not allow.
  if (isInvoiceLoading) return <InvoiceFooterSkeleton />;
  return (
    <InvoiceFooterView isRequesting={isRequesting} isInvoiceRefetching={isInvoiceRefetching} />
  );
});

function InvoiceFooterView({
  isRequesting,
  isInvoiceRefetching,
}: Omit<InvoiceFooterComponentProps, 'isInvoiceLoading'>) {
  const styles = useThemeAwareObject(createFooterStyles);
  const isConnected = useSelector(getIsConnected) === true;
  const sum = useInvoiceSumInvoiceState();
  const { isUsdo, reminder, markInUpdate } = useFooterNotes();
  const { onInvoiceAccept, onInvoiceDecline } = useInvoiceFooter({
    isRequesting,
    isInvoiceRefetching,
  });
  // Any one of the three keeps the buttons in their loading state. With no request and no refetch
  // but `markInUpdate` true, `isLoading` is still true.
  const isLoading = isRequesting || isInvoiceRefetching || markInUpdate;
  // Being offline locks both buttons without the loading state: `isConnected` false and
  // `isLoading` false give `disabled` true.
  const disabled = !isConnected || isLoading;
  return (
    <SafeAreaView edges={['bottom']} style={styles.footer} testID="invoice-footer">
      {isUsdo ? (
        <View style={styles.note}>
          <Text style={styles.noteText}>{USDO_NOTE}</Text>
        </View>
      ) : null}
      <Text style={styles.sum} testID="invoice-footer-sum">{`Итого: ${sum} ₽`}</Text>
      <SubmitButtonsComponent
        onErrorBtnPress={onInvoiceDecline}
        onSuccessBtnPress={onInvoiceAccept}
        isLoading={isLoading}
        isErrorBtnDisabled={disabled}
        isSuccessBtnDisabled={disabled}
      />
      {reminder ? <Text style={styles.reminder}>{reminder}</Text> : null}
    </SafeAreaView>
  );
}

/** The footer's frame while the invoice is first read: no sum, both buttons locked. */
export const InvoiceFooterSkeleton = memo(function InvoiceFooterSkeleton() {
  const styles = useThemeAwareObject(createFooterStyles);
  const { isUsdo, reminder } = useFooterNotes();
  // No press handlers are passed here, so useInvoiceFooter is not needed until the invoice has
  // been read.
  return (
    <SafeAreaView edges={['bottom']} style={styles.footer} testID="invoice-footer-skeleton">
      {isUsdo ? (
        <View style={styles.note}>
          <Text style={styles.noteText}>{USDO_NOTE}</Text>
        </View>
      ) : null}
      <Text style={styles.sum}>Итого: ₽</Text>
      <SubmitButtonsComponent isLoading isErrorBtnDisabled isSuccessBtnDisabled />
      {reminder ? <Text style={styles.reminder}>{reminder}</Text> : null}
    </SafeAreaView>
  );
});
