import { useCallback, useRef } from 'react';
import { useStore } from 'react-redux';

import { MetricsService } from '@/core/analytics';
import { Screens } from '@/core/enums';
import { showErrorToast } from '@/core/failure';
import { logger } from '@/core/logger';
import { useServicesContext } from '@/core/services';
import { getIsConnected, type RootState } from '@/core/store';
import { AsyncAlert, NavigationService } from '@/core/utils';

import { InvoiceStatus } from '../../enums';
import { invoiceFailureRecord } from '../../InvoiceAPI';
import { holdsMarkedAlcohol, useInvoiceStore } from '../../state';
import { goToInvoiceList } from '../invoiceListRoute';
import { acceptQuestion, declineQuestion, isPartial, receivedSum } from './footerMessages';

export interface UseInvoiceFooterOptions {
  isRequesting: boolean;
  isInvoiceRefetching: boolean;
}

const ZERO_COUNTS_MESSAGE =
  'Все количества нулевые. Если по документу не принимается ничего, необходимо отказать в приемке.';

const cancelPressed = () => logger.info('Cancel Pressed');

/**
 * A failed decision: with an error code the app returns to the list; without one (also a failure
 * without an error record, which counts as the unknown error) it stays on the invoice. The
 * "Ошибка" toast shows in both cases.
 */
function decisionFailed(failure: unknown) {
  const error = invoiceFailureRecord(failure);
  if (error.code !== '') goToInvoiceList();
  showErrorToast(error.message);
}

/**
 * The footer's decisions: each asks its question, sends the open invoice's id, logs its events
 * and opens the feedback screen. Nothing happens offline, during a background read or while a
 * count change is pending, nor while the decision sent before is still under way.
 */
export function useInvoiceFooter({ isRequesting, isInvoiceRefetching }: UseInvoiceFooterOptions) {
  const { services } = useServicesContext();
  const invoiceApi = services.API.Invoice;
  const store = useStore<RootState>();
  const deciding = useRef(false);

  const readyToDecide = useCallback(
    () =>
      getIsConnected(store.getState()) === true &&
      !isInvoiceRefetching &&
      !isRequesting &&
      !deciding.current,
    [isInvoiceRefetching, isRequesting, store],
  );

  /** Sends one decision; a second is refused until it has settled. */
  const decide = useCallback(async (send: () => Promise<unknown>, succeeded: () => void) => {
    if (deciding.current) return;
    deciding.current = true;
    try {
      await send();
    } catch (failure) {
      decisionFailed(failure);
      return;
    } finally {
      deciding.current = false;
    }
    succeeded();
  }, []);

  const onInvoiceAccept = useCallback(() => {
    if (!readyToDecide()) return;
    const invoice = useInvoiceStore.getState().activeInvoice;
    if (!invoice) return;
    if (receivedSum(invoice) === 0) {
      void AsyncAlert({
        title: 'Приемка накладной',
        message: ZERO_COUNTS_MESSAGE,
        buttons: [{ text: 'Ок', style: 'cancel' }],
      });
      return;
    }
    const partial = isPartial(invoice);
    const status = partial ? InvoiceStatus.ACCPETPARTIAL : InvoiceStatus.ACCEPTCOMPLETE;
    const invoiceId = invoice.id;
    void AsyncAlert({
      title: 'Приемка накладной',
      message: acceptQuestion(invoice, holdsMarkedAlcohol(invoice)),
      btnCancelText: 'Нет',
      onCancelPressed: cancelPressed,
      btnOkText: 'Да',
      onOkPressed: () =>
        decide(
          () => invoiceApi.acceptInvoice(invoiceId),
          () => {
            MetricsService.postInvoiceAcceptMetric(partial);
            NavigationService.getInstance().navigate(Screens.InvoiceFeedback, { status });
          },
        ),
    });
  }, [decide, invoiceApi, readyToDecide]);

  const onInvoiceDecline = useCallback(() => {
    if (!readyToDecide()) return;
    const invoice = useInvoiceStore.getState().activeInvoice;
    if (!invoice) return;
    void AsyncAlert({
      title: 'Отказ в приемке',
      message: declineQuestion(invoice),
      btnCancelText: 'Нет',
      onCancelPressed: cancelPressed,
      btnOkText: 'Да',
      onOkPressed: () =>
        decide(
          () =>
            invoiceApi.declineInvoice(useInvoiceStore.getState().activeInvoice?.id ?? invoice.id),
          () => {
            MetricsService.postInvoiceDeclineMetric();
            NavigationService.getInstance().navigate(Screens.InvoiceFeedback, {
              status: InvoiceStatus.DECLINE,
            });
          },
        ),
    });
  }, [decide, invoiceApi, readyToDecide]);

  return { onInvoiceAccept, onInvoiceDecline };
}
