// What the taps screen asks the user before it changes a tap, and how it tells the outcome.
import { showFailureToast } from '@/core/failure';
import { AsyncAlert } from '@/core/utils';

import type { NamedRef } from '../../records';
import { showSuccessToast } from '../shared';

/** Asks before the open keg takes a tap that holds another keg: true for "ОК". */
export async function confirmTapChange(keg: NamedRef): Promise<boolean> {
  const answer = await AsyncAlert({
    title: 'Смена крана',
    message: `На этом кране стоит "${keg.name ?? ''}". Хотите заменить кег на этом кране?`,
    buttons: [
      { text: 'Отмена', style: 'cancel', onPress: () => false },
      { text: 'ОК', onPress: () => true },
    ],
  });
  return answer === true;
}

/** Asks before a tap is freed from its keg: true for "Удалить". */
export async function confirmTapFreeing(): Promise<boolean> {
  const answer = await AsyncAlert({
    title: 'Отвязка крана',
    message:
      'Удаление привязанного кега освободит кран от кега и мы не сможем передать код кега в чек',
    buttons: [
      { text: 'Отмена', style: 'cancel', onPress: () => false },
      { text: 'Удалить', onPress: () => true },
    ],
  });
  return answer === true;
}

/** Runs one tap request: its success toast, or "Ошибка" with the server's message. */
export async function reportingTap(run: () => Promise<unknown>, success: string): Promise<boolean> {
  try {
    await run();
    showSuccessToast(success);
    return true;
  } catch (failure) {
    showFailureToast(failure);
    return false;
  }
}
