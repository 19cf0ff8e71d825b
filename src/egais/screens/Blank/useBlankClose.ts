import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { MetricsService } from '@/core/analytics';
import { useServicesContext } from '@/core/services';
import { showToast, TOAST_TYPES } from '@/core/toast';
import { AsyncAlert } from '@/core/utils';

import type { BlankAct } from '../../BlankAPI';
import { blankStore, isHeldBlank } from '../../state';

export interface UseBlankCloseOptions {
  /** Whether the device is online now. */
  isOnline: () => boolean;
  /** Run after a send or a cancel succeeded, before its toast. */
  afterClosing: () => void;
}

const SEND = { title: 'Отправить акт', message: 'Вы действительно хотите отправить текущий акт?' };
const CANCEL = { title: 'Отменить акт', message: 'Вы действительно хотите отменить текущий акт?' };

/**
 * Sending and cancelling the held act, each after its alert, one at a time: while one is under
 * way a press, or a "Да", does nothing.
 */
export function useBlankClose({ isOnline, afterClosing }: UseBlankCloseOptions) {
  const { services } = useServicesContext();
  const api = services.API.Blank;

  // No error handler of their own: the query cache's default toast shows a failure. A "Да" given
  // after the connection was lost still sends, and fails at once.
  const { mutateAsync: sendBlank } = useMutation({
    mutationFn: (act: BlankAct) => api.acceptBlank({ blankId: act.id as string | number }),
    onSuccess: (_answer, act) => {
      afterClosing();
      showToast({ type: TOAST_TYPES.SUCCESS_DARK, text1: 'Акт успешно отправлен' });
      MetricsService.postBlankAcceptMetric(String(act.type));
    },
    networkMode: 'always',
  });
  const { mutateAsync: cancelBlank } = useMutation({
    mutationFn: (act: BlankAct) => api.declineBlank({ blankId: act.id as string | number }),
    onSuccess: (_answer, act) => {
      afterClosing();
      showToast({ type: TOAST_TYPES.SUCCESS_DARK, text1: 'Акт успешно отменен' });
      MetricsService.postBlankDeclineMetric(String(act.type));
    },
    networkMode: 'always',
  });

  const closing = useRef(false);
  const askThenClose = useCallback(
    async (
      dialog: typeof SEND,
      call: (act: BlankAct) => Promise<unknown>,
      act: BlankAct,
    ): Promise<void> => {
      const close = async () => {
        if (closing.current) return;
        closing.current = true;
        try {
          await call(act);
        } catch {
          // Shown by the query cache's default; the act stays and the user may press again.
        } finally {
          closing.current = false;
        }
      };
      await AsyncAlert({
        ...dialog,
        btnCancelText: 'Нет',
        onCancelPressed: () => undefined,
        btnOkText: 'Да',
        onOkPressed: close,
      });
    },
    [],
  );

  const acceptBlank = useCallback(async () => {
    const act = blankStore.getState().blankAct;
    if (closing.current || !isOnline() || !isHeldBlank(act) || act.items.length === 0) return;
    await askThenClose(SEND, sendBlank, act);
  }, [isOnline, askThenClose, sendBlank]);

  const declineBlank = useCallback(async () => {
    const act = blankStore.getState().blankAct;
    if (closing.current || !isOnline() || !isHeldBlank(act)) return;
    await askThenClose(CANCEL, cancelBlank, act);
  }, [isOnline, askThenClose, cancelBlank]);

  return { acceptBlank, declineBlank };
}
