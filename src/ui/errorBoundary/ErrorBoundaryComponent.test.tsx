/*
 * Checks that a child failing to draw is replaced by the fallback page, that retrying draws it
 * again, and that each failure is reported. The child's behaviour hangs on a shared flag, while
 * fresh in-memory adapters collect what reaches the crash log and the reporter. Logging continues
 * after an awaited step, so tests flush pending promises before reading the entries. The last test
 * swaps in a log whose attribute step is held open, to prove the order of writing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  type CrashLogAdapter,
  InMemoryCrashLog,
  InMemoryCrashReporter,
  setCrashLogAdapter,
  setCrashReporterAdapter,
} from '@/core/crash';
import { renderScreen } from '@/ui/testing';

import { ErrorBoundaryComponent } from './index';

/** A screen's content that fails to draw while `failing.now` holds. */
const failing = { now: true };
/**
 * The flag is read on each draw, so a test can cure the child without passing new props.
 */
function Content() {
  if (failing.now) throw new Error('Поломка экрана');
  return <Text>Накладная</Text>;
}

const retry = () => fireEvent.press(screen.getByText('Попробовать снова'));
/**
 * An empty async act lets waiting promises settle, including the one that recordError comes after.
 */
const flush = () => act(async () => undefined);

let crashLog: InMemoryCrashLog;
let reporter: InMemoryCrashReporter;

// New adapters for each test keep entries from one failure out of the next test's lists.
beforeEach(() => {
  failing.now = true;
  crashLog = new InMemoryCrashLog();
  reporter = new InMemoryCrashReporter();
  setCrashLogAdapter(crashLog);
  setCrashReporterAdapter(reporter);
  // React reports every caught error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Log entries are shown by their text and others by their kind, which makes the whole sequence
 * comparable as plain strings.
 */
const kinds = () =>
  crashLog.entries.map((entry) => (entry.kind === 'log' ? entry.line : entry.kind));

describe('ErrorBoundaryComponent', () => {
  test('a child that throws shows the fallback; "Попробовать снова" draws it again', async () => {
    renderScreen(
      <ErrorBoundaryComponent>
        <Content />
      </ErrorBoundaryComponent>,
    );
    await flush();
    expect(screen.getByText('Упс!')).toBeTruthy();
    expect(screen.getByText('Что-то пошло не так.')).toBeTruthy();
    expect(screen.getByText('Пожалуйста, попробуйте снова')).toBeTruthy();
    expect(screen.queryByText('Накладная')).toBeNull();

    // The flag must be cleared before the retry; otherwise the child throws again and the fallback
    // returns.
    failing.now = false;
    retry();
    expect(screen.getByText('Накладная')).toBeTruthy();
    expect(screen.queryByText('Упс!')).toBeNull();
  });

  test('each failure goes to the crash log in order: line, component stack, error; and to the reporter', async () => {
    renderScreen(
      <ErrorBoundaryComponent>
        <Content />
      </ErrorBoundaryComponent>,
    );
    await flush();
    // The child still fails here, so the retry causes a second failure: two times three entries,
    // six in all.
    retry();
    await flush();
    expect(screen.getByText('Упс!')).toBeTruthy();

    expect(kinds()).toEqual([
      'JS Exception',
      'attribute',
      'error',
      'JS Exception',
      'attribute',
      'error',
    ]);
    const [, attribute, recorded] = crashLog.entries;
    expect(attribute).toMatchObject({ kind: 'attribute', name: 'componentStack' });
    // The kind check narrows the entry's type so that value can be read.
    expect(attribute.kind === 'attribute' && attribute.value).toContain('Content');
    expect(recorded).toEqual({
      kind: 'error',
      failure: { code: 'Error', message: 'Поломка экрана' },
    });
    expect(reporter.failures).toEqual([
      { code: 'Error', message: 'Поломка экрана' },
      { code: 'Error', message: 'Поломка экрана' },
    ]);
  });

  test('the error is recorded only once the component stack has been set', async () => {
    // Replaced with the real resolver once setAttribute runs, which lets the test decide when that
    // step ends.
    let attributeSet: () => void = () => undefined;
    const order: string[] = [];
    const slowLog: CrashLogAdapter = {
      log: (line) => order.push(line),
      setAttribute: (name) =>
        new Promise<void>((resolve) => {
          order.push(`set ${name}`);
          attributeSet = () => {
            order.push(`${name} set`);
            resolve();
          };
        }),
      recordError: () => order.push('error'),
    };
    setCrashLogAdapter(slowLog);
    renderScreen(
      <ErrorBoundaryComponent>
        <Content />
      </ErrorBoundaryComponent>,
    );
    await flush();
    // Even after a flush the error is absent, because the attribute's promise is still pending.
    expect(order).toEqual(['JS Exception', 'set componentStack']);
    // Resolving inside an async act also lets the code waiting on the promise run before the next
    // check.
    await act(async () => attributeSet());
    expect(order).toEqual(['JS Exception', 'set componentStack', 'componentStack set', 'error']);
  });
});
