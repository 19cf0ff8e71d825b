/** Texts of both update paths: the store-update prompt and the over-the-air update dialog. */
export const messagesRU = Object.freeze({
  appUpdate: Object.freeze({
    updateAvailableTitle: 'Доступно обновление',
    updateAvailableMessage:
      'В новой версии приложения исправлены ошибки. Обновите приложение для корректной работы',
    updateRequiredMessage: 'Доступны новые функции! Обновите приложение для корректной работы',
    appDepricatedTitle: 'Обновление Larkspire!',
    appDepricatedMessage:
      'Данное приложение больше не поддерживается. Для дальнейших действий свяжитесь с тех.поддержкой',
    updateNow: 'Обновить',
    updateLater: 'Позже',
  } as const),
});
