/** Hints of the marked lines, shown beside the camera button. */
export const EGAIS_BOXED_POPUP_TEXT =
  'Эта позиция привязана к коробке. Чтобы добавить коробку - отсканируйте штрих-код, чтобы добавить бутылку - отсканируйте акцизную марку';
/**
 * Shown by showScanBottlePopup for lines whose `pmu` is not true.
 */
export const EGAIS_BOTTLE_POPUP_TEXT =
  'Вы не можете изменить фактическое количество крепкого алкоголя без сканирования акцизных марок';
/**
 * The plus of a marked line only shows this hint; it changes no count.
 */
export const EGAIS_ON_PLUS_POPUP_TEXT =
  'Для приемки отсканируйте бутылку соответствующей номенклатуры';
/**
 * From here on the hints for lines with `pmu` set to true, which speak of marking codes and packs
 * in place of excise stamps and boxes.
 */
export const PMU_BOXED_POPUP_TEXT =
  'Эта позиция привязана к упаковке. Чтобы добавить упаковку, отсканируйте групповой код. Чтобы добавить единичный товар, отсканируйте код маркировки';
export const PMU_BOTTLE_POPUP_TEXT =
  'Вы не можете изменить фактическое количество без сканирования кода маркировки';
export const PMU_ON_PLUS_POPUP_TEXT = 'Для приемки отсканируйте код соответствующей номенклатуры';

/** Reminders under the footer's buttons. */
export const MARKED_ALCOHOL_FOOTER_TEXT =
  'Есть маркируемый алкоголь. Перед приемкой алкоголь необходимо отсканировать.';
/**
 * Speaks of marked goods in general, where the text above names alcohol.
 */
export const MARKED_PMU_FOOTER_TEXT =
  'Есть маркируемая продукция. Перед приемкой ее необходимо отсканировать.';
