/*
 * Checks alerts along both routes. The first group calls `AsyncAlert` with the system alert
 * replaced by a no-op, then presses the recorded buttons by hand and watches how the returned
 * promise settles. The second passes alerts to the browser presenter, which either queues them for
 * a rendered `AlertHost` or, when no host is mounted, falls back to the browser's `confirm`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { AppThemeProvider } from '@/core/theme';

import { AlertHost } from './AlertHost';
import { alertQueue } from './alertQueue';
import { AsyncAlert } from './AsyncAlert';
import { presentAlert as presentWebAlert } from './presentAlert.web';

describe('AsyncAlert (system alert)', () => {
  // One spy serves the whole group; `mockClear` drops the recorded calls but keeps the no-op
  // implementation, so no real alert is opened.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  beforeEach(() => alert.mockClear());

  /** The buttons of the last alert, as the system got them. */
  function shownButtons(): AlertButton[] {
    return alert.mock.calls.at(-1)?.[2] ?? [];
  }

  function press(text: string) {
    // Handlers are looked up by label. An unknown label presses nothing, and a test awaiting the
    // result would then hang until its timeout.
    shownButtons()
      .find((b) => b.text === text)
      ?.onPress?.();
  }

  // The handlers' return values matter: the promise is expected to settle with what the pressed
  // one returns.
  function twoButtons(onCancel: () => unknown, onOk: () => unknown) {
    return AsyncAlert({
      title: 'Марка уже отсканирована',
      message: 'Удалить её из документа?',
      btnCancelText: 'Нет',
      onCancelPressed: onCancel,
      btnOkText: 'Да',
      onOkPressed: onOk,
    });
  }

  test('shows cancel then OK, and cannot be dismissed from outside or by back', () => {
    // Nobody presses a button here, so the promise stays pending and is deliberately not awaited.
    void twoButtons(
      () => 0,
      () => 1,
    );
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Марка уже отсканирована', 'Удалить её из документа?']);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Нет', 'cancel'],
      ['Да', undefined],
    ]);
    expect(options).toEqual(expect.objectContaining({ cancelable: false }));
  });

  test.each([
    ['Да', { sync: 'ok' }],
    ['Нет', { sync: 'cancel' }],
  ])('pressing "%s" settles with its handler result', async (text, expected) => {
    const onOk = jest.fn(() => ({ sync: 'ok' }));
    const onCancel = jest.fn(() => ({ sync: 'cancel' }));
    const result = twoButtons(onCancel, onOk);
    // Pressing straight after the call works only because `AsyncAlert` hands its buttons to the
    // system before it returns.
    press(text);
    await expect(result).resolves.toEqual(expected);
    // The sum covers both rows with one check: exactly one handler ran, once, and the result above
    // tells which.
    expect(onOk.mock.calls.length + onCancel.mock.calls.length).toBe(1);
  });

  test('an asynchronous handler settles the alert once it settles', async () => {
    // The real resolver is assigned only when the OK handler runs, so `finish` must not be called
    // before the press.
    let finish: (v: string) => void = () => {};
    const result = twoButtons(
      () => 'cancel',
      () => new Promise<string>((resolve) => (finish = resolve)),
    );
    const seen = jest.fn();
    void result.then(seen);
    press('Да');
    // Gives a promise that settled too early the chance to call `seen`, so that the negative check
    // means something.
    await Promise.resolve();
    expect(seen).not.toHaveBeenCalled();
    finish('deleted');
    await expect(result).resolves.toBe('deleted');
  });

  test('a failing handler rejects the alert instead of leaving it pending', async () => {
    const result = twoButtons(
      () => 'cancel',
      () => {
        throw new Error('boom');
      },
    );
    // The handler throws synchronously, yet the press itself must not throw: the error has to come
    // out through the promise.
    press('Да');
    await expect(result).rejects.toThrow('boom');
  });

  test('own buttons win over the two-button fields and run their handlers', async () => {
    const later = jest.fn();
    const now = jest.fn(() => 'opened');
    // The spread through `object` hides `btnOkText` from the type checker, which would otherwise
    // not let the two forms be mixed. The button list below must show no trace of "Да".
    const result = AsyncAlert({
      title: 'Доступно обновление',
      message: '',
      buttons: [
        { text: 'Обновить', onPress: now },
        { text: 'Позже', style: 'cancel', onPress: later },
      ],
      // A stray field of the other form changes nothing.
      ...({ btnOkText: 'Да' } as object),
    });
    expect(shownButtons().map((b) => [b.text, b.style])).toEqual([
      ['Обновить', undefined],
      ['Позже', 'cancel'],
    ]);
    press('Обновить');
    await expect(result).resolves.toBe('opened');
    expect(later).not.toHaveBeenCalled();
  });

  test('a dismissable alert is cancelable and settles with nothing when dismissed', async () => {
    const close = jest.fn();
    const result = AsyncAlert({
      title: 'Списание марок',
      message: 'Текст',
      buttons: [{ text: 'Закрыть', style: 'cancel', onPress: close }],
      dismissable: true,
    });
    const options = alert.mock.calls.at(-1)?.[3];
    expect(options).toEqual(expect.objectContaining({ cancelable: true }));
    // Plays the system's part by reporting a dismissal. The promise must settle with undefined,
    // and the cancel button's handler must stay uncalled, so callers can tell dismissing from
    // pressing.
    options?.onDismiss?.();
    await expect(result).resolves.toBeUndefined();
    expect(close).not.toHaveBeenCalled();
  });
});

describe('browser alerts', () => {
  afterEach(() => {
    // The queue belongs to its module and outlives a rendered host, so an alert left by a failed
    // test would be the first one shown in the next.
    alertQueue.current().forEach((a) => alertQueue.remove(a.id));
  });

  test('the in-app host shows the alert until one of its buttons is pressed', () => {
    const onYes = jest.fn();
    const onNo = jest.fn();
    render(
      <AppThemeProvider>
        <AlertHost />
      </AppThemeProvider>,
    );
    // Wrapped in `act` because queueing re-renders the mounted host, and the queries below need
    // the finished result.
    act(() =>
      presentWebAlert('Принять накладную полностью?', '', [
        { text: 'Нет', style: 'cancel', onPress: onNo },
        { text: 'Да', onPress: onYes },
      ]),
    );
    expect(screen.getByText('Принять накладную полностью?')).toBeTruthy();
    // No options were passed, so the alert has no `dismissal` and the host leaves out the outside
    // area.
    expect(screen.queryByTestId('alert-host-outside')).toBeNull();
    // Back (the modal's close request) leaves it open.
    act(() => screen.UNSAFE_getByProps({ transparent: true }).props.onRequestClose());
    expect(screen.getByTestId('alert-host')).toBeTruthy();

    fireEvent.press(screen.getByText('Да'));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(onNo).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-host')).toBeNull();
  });

  test('a dismissable alert closes on a tap outside or back, calling no button', () => {
    const onClose = jest.fn();
    const onDismiss = jest.fn();
    render(
      <AppThemeProvider>
        <AlertHost />
      </AppThemeProvider>,
    );
    // Dismissing removes the alert from the queue, so each way of closing needs a newly presented
    // one.
    const show = () =>
      act(() =>
        presentWebAlert('Списание марок', '', [{ text: 'Закрыть', onPress: onClose }], {
          onDismiss,
        }),
      );
    show();
    fireEvent.press(screen.getByTestId('alert-host-outside'));
    expect(screen.queryByTestId('alert-host')).toBeNull();
    show();
    act(() => screen.UNSAFE_getByProps({ transparent: true }).props.onRequestClose());
    expect(screen.queryByTestId('alert-host')).toBeNull();
    // Two dismissals, one by tap and one by back, give `onDismiss` two calls and the button none.
    expect([onDismiss.mock.calls.length, onClose.mock.calls.length]).toEqual([2, 0]);
  });

  test('alerts queue up and are answered one after another', () => {
    const answers: string[] = [];
    render(
      <AppThemeProvider>
        <AlertHost />
      </AppThemeProvider>,
    );
    // Both alerts are queued before the host renders again; it draws only the first entry, so
    // "Второй" has to wait until "OK 1" is pressed.
    act(() => {
      presentWebAlert('Первый', '', [{ text: 'OK 1', onPress: () => answers.push('1') }]);
      presentWebAlert('Второй', '', [{ text: 'OK 2', onPress: () => answers.push('2') }]);
    });
    expect(screen.queryByText('Второй')).toBeNull();
    fireEvent.press(screen.getByText('OK 1'));
    fireEvent.press(screen.getByText('OK 2'));
    expect(answers).toEqual(['1', '2']);
    expect(screen.queryByTestId('alert-host')).toBeNull();
  });

  // No `AlertHost` is rendered in this test, which is what sends the presenter to `confirm`. That
  // dialog can only answer true or false, so true must map to "Да" and false to the button styled
  // 'cancel'.
  test('without a host the browser dialog answers: OK → the action, Cancel → the cancel button', () => {
    const g = globalThis as unknown as { confirm?: (t: string) => boolean };
    const yes = jest.fn();
    const no = jest.fn();
    const buttons = [
      { text: 'Нет', style: 'cancel' as const, onPress: no },
      { text: 'Да', onPress: yes },
    ];
    g.confirm = jest.fn(() => true);
    presentWebAlert('Удалить?', 'Текст', buttons);
    // Title and message are joined by a blank line, since `confirm` takes a single text.
    expect(g.confirm).toHaveBeenCalledWith('Удалить?\n\nТекст');
    g.confirm = jest.fn(() => false);
    presentWebAlert('Удалить?', 'Текст', buttons);
    // One true and one false answer, so each handler has run exactly once; a wrong mapping of
    // either answer would give 2 and 0.
    expect([yes.mock.calls.length, no.mock.calls.length]).toEqual([1, 1]);
    // The global would otherwise stay defined for whatever runs afterwards in this environment.
    delete g.confirm;
  });
});
