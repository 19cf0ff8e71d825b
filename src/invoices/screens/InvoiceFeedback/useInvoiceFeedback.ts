import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { useStore } from 'react-redux';

import { MetricsService } from '@/core/analytics';
import { showErrorToast } from '@/core/failure';
import { useServicesContext } from '@/core/services';
import { getIsConnected, type RootState } from '@/core/store';
import { showToast, TOAST_TYPES } from '@/core/toast';
import { convertDate } from '@/core/utils';

import { InvoiceStatus } from '../../enums';
import { invoiceFailureRecord } from '../../InvoiceAPI';
import { useInvoiceStore } from '../../state';
import { BACK_TO_INVOICE_LIST, goToInvoiceList } from '../invoiceListRoute';

export type FeedbackChoice = 'like' | 'dislike';

export interface UseInvoiceFeedbackOptions {
  status: string;
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
}

/** The toast title that confirms the decision, from the invoice held when the send has ended. */
export function decisionToastTitle(status: string): string {
  const invoice = useInvoiceStore.getState().activeInvoice;
  const number = invoice?.docNumber ?? '';
  const date = convertDate(invoice?.date?.split('T')[0]);
  if (status === InvoiceStatus.DECLINE) {
    return `В приеме накладной № ${number} от ${date} поставщику отказано`;
  }
  const outcome = status === InvoiceStatus.ACCPETPARTIAL ? 'с расхождением' : 'полностью';
  return `Накладная № ${number} от ${date} принята ${outcome}`;
}

/**
 * The rating and comment of the feedback screen and their send. "Готово" sends them (online only,
 * and not again while a send is under way), confirms the decision with a toast, and returns to the
 * invoice list, after a failure too, which shows the "Ошибка" toast. The back button returns to
 * the list without sending.
 */
export function useInvoiceFeedback({ status, navigation }: UseInvoiceFeedbackOptions) {
  const { services } = useServicesContext();
  const invoiceApi = services.API.Invoice;
  const store = useStore<RootState>();
  const [choice, setChoice] = useState<FeedbackChoice>('like');
  const [comment, setComment] = useState('');
  const rating = choice === 'like' ? 1 : 0;
  const sending = useRef(false);

  const chooseLike = useCallback(() => setChoice('like'), []);
  const chooseDislike = useCallback(() => setChoice('dislike'), []);

  const onDone = useCallback(async () => {
    if (getIsConnected(store.getState()) !== true || sending.current) return;
    const invoiceId = useInvoiceStore.getState().activeInvoice?.id ?? '';
    sending.current = true;
    try {
      await invoiceApi.sendInvoiceFeedback({ invoiceId, comment, rating });
      MetricsService.postSendInvoiceFeedbackMetric(rating);
      showToast({ type: TOAST_TYPES.SUCCESS_DARK, text1: decisionToastTitle(status) });
    } catch (failure) {
      showErrorToast(invoiceFailureRecord(failure).message);
    } finally {
      sending.current = false;
    }
    goToInvoiceList();
  }, [comment, invoiceApi, rating, status, store]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        navigation.dispatch(BACK_TO_INVOICE_LIST);
        return true;
      });
      return () => subscription.remove();
    }, [navigation]),
  );

  return { choice, rating, comment, setComment, chooseLike, chooseDislike, onDone };
}
