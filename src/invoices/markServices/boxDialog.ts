import { AsyncAlert, type AlertButtonSpec } from '@/core/utils';

import type { BoxContentEntry, LastScannedBoxInfo } from '../state';

/** The box's entries as the dialog lists them, one bottle kind a paragraph. */
export function boxEntriesText(
  entries: readonly BoxContentEntry[],
  shift?: { alcCode: string; by: number },
) {
  return entries
    .map((entry) => {
      const accepted =
        shift && shift.alcCode !== '' && String(entry.bottle.alcCode) === shift.alcCode
          ? Number(entry.accepted) + shift.by
          : entry.accepted;
      return `${entry.bottle.name} - ${accepted}/${entry.count} шт.`;
    })
    .join('\n\n');
}

/** Why the box is shown: its own label read, or a bottle of it added or removed. */
export type BoxCase = { kind: 'box' } | { kind: 'bottle'; deleted: boolean; alcCode: string };

/** What the dialog's buttons do; the wait for the dialog ends when the chosen one is done. */
export interface BoxDialogActions {
  addAll: () => Promise<void>;
  deleteAll: () => Promise<void>;
  /** A bottle of the box: report the bottle alone. */
  keepBottle: () => void;
  /** A box read: reading again, nothing reported. */
  cancel: () => void;
}

/**
 * The dialog of the stored box, none while no box is stored. For a bottle of the box it lists the
 * box as it was before that bottle (its entry one lower after an add, one higher after a removal)
 * and offers the whole box or the bottle alone; for a box read it offers what the box still
 * allows: removing a full box, adding an empty one, or the rest of a partly accepted one.
 */
export async function showBoxDialog(
  box: LastScannedBoxInfo,
  boxCase: BoxCase,
  actions: BoxDialogActions,
): Promise<void> {
  if (box.boxId === '') return;
  const cancel: AlertButtonSpec = { text: 'Отмена', style: 'cancel', onPress: actions.cancel };
  const addAll = (text: string): AlertButtonSpec => ({ text, onPress: actions.addAll });
  const deleteAll: AlertButtonSpec = { text: 'Удалить все', onPress: actions.deleteAll };

  if (boxCase.kind === 'bottle') {
    const { deleted } = boxCase;
    await AsyncAlert({
      title: 'Эта бутылка привязана к коробке:',
      message: boxEntriesText(box.bottlesInfo, { alcCode: boxCase.alcCode, by: deleted ? 1 : -1 }),
      buttons: [
        deleted ? deleteAll : addAll('Добавить все'),
        { text: `${deleted ? 'Удалить' : 'Добавить'} бутылку`, onPress: actions.keepBottle },
      ],
    });
    return;
  }
  const message = boxEntriesText(box.bottlesInfo);
  if (box.bottlesFullyAccepted) {
    await AsyncAlert({ title: 'Распознана коробка:', message, buttons: [deleteAll, cancel] });
  } else if (box.acceptedBottlesAmount === 0) {
    await AsyncAlert({
      title: 'Распознана коробка:',
      message,
      buttons: [addAll('Добавить все'), cancel],
    });
  } else {
    await AsyncAlert({
      title: 'Часть бутылок уже есть в акте. Добавить остальные?',
      message,
      buttons: [addAll('Добавить остальные'), deleteAll, cancel],
    });
  }
}
