/*
 * Checks crash reporting, the crash log, the removal of secrets and the error boundary through the
 * in-memory adapters. What captureError and crashLog send lands in arrays on those adapters, and
 * the assertions read it back from there. The services keep their adapter in a module variable, so
 * a test has to plug one in before it runs the code it checks. Navigation tests drive a fake
 * container through the routing instrumentation and read the routes the reporter gathered, while
 * the last test renders a component tree that uses both services at once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import {
  removeActiveLegalPersonInfo,
  removeCurrentUser,
  setActiveLegalPersonInfo,
  setCurrentUser,
} from '@/core/storage';

import { crashLog, type CrashLogAdapter, InMemoryCrashLog, setCrashLogAdapter } from './crashLog';
import {
  captureError,
  createRoutingInstrumentation,
  InMemoryCrashReporter,
  setCrashReporterAdapter,
  type TracedNavigationContainer,
} from './crashReporter';
import { CrashReporterErrorBoundary } from './CrashReporterErrorBoundary';
import { toReportedFailure } from './failure';

/**
 * Has to equal the key the app is configured with under test: the text "key … refused" matches
 * neither pattern in redactSecrets, so it is cleared only because redactSecretsIn knows the key's
 * value.
 */
const HELPDESK_KEY = 'test-helpdesk-key'; // jest.env.js

let reporter: InMemoryCrashReporter;
let log: InMemoryCrashLog;
beforeEach(() => {
  reporter = new InMemoryCrashReporter();
  // Plugging in does not call init, so options stays null and no routes are gathered until a test
  // calls init itself. Failures are recorded either way.
  setCrashReporterAdapter(reporter);
  log = new InMemoryCrashLog();
  setCrashLogAdapter(log);
});

/** A navigation container that shows the routes it is told to. */
function fakeContainer() {
  let route: string | undefined;
  const listeners = new Set<() => void>();
  const container: TracedNavigationContainer = {
    // There is no isReady here, so emitCurrent goes straight to this method; undefined stands for
    // a container that has no route yet and reports nothing.
    getCurrentRoute: () => (route === undefined ? undefined : { name: route }),
    addListener: (_event, listener) => {
      listeners.add(listener);
      // The instrumentation calls this when another container takes over, which is what brings
      // listeners.size down to 0.
      return () => listeners.delete(listener);
    },
  };
  const show = (name: string) => {
    // The route is set before the listeners run, because emitCurrent gets no name passed to it and
    // reads the current route back.
    route = name;
    listeners.forEach((listener) => listener());
  };
  return { container, show, listeners };
}

describe('start of the crash reporter', () => {
  it('takes its address from the build setting, samples 0.1 of traces and traces navigation', () => {
    const previous = process.env.ERROR_MONITORING_DSN;
    process.env.ERROR_MONITORING_DSN = 'https://public@monitoring.kelm.test/7';
    try {
      // The isolated registry loads a second copy of the module with its own adapter and
      // instrumentation. The reporter plugged in by beforeEach is unknown to that copy, so
      // everything here goes through `crash`.
      jest.isolateModules(() => {
        const crash = jest.requireActual<typeof import('./crashReporter')>('./crashReporter');
        const fresh = new crash.InMemoryCrashReporter();
        crash.setCrashReporterAdapter(fresh);
        // Called without an argument, it uses and returns the module's own instrumentation, the
        // same one registerNavigationContainer falls back to below.
        const instrumentation = crash.initCrashReporter();

        expect(fresh.options).toMatchObject({
          dsn: 'https://public@monitoring.kelm.test/7',
          enabled: true,
          tracesSampleRate: 0.1,
        });
        expect(fresh.options?.routingInstrumentation).toBe(instrumentation);

        const nav = fakeContainer();
        // Shown before anyone listens; it is still traced first because registration reads the
        // current route at once.
        nav.show('AuthScreen');
        crash.registerNavigationContainer(nav.container);
        nav.show('UserList');
        // The listener fires, but the name equals lastRoute and is dropped, so four shows give
        // three routes.
        nav.show('UserList'); // a change of parameters only
        nav.show('InvoiceList');
        expect(fresh.routes).toEqual(['AuthScreen', 'UserList', 'InvoiceList']);
      });
    } finally {
      process.env.ERROR_MONITORING_DSN = previous;
    }
  });

  it('a container registered twice is traced once; a new container replaces the old one', () => {
    const instrumentation = createRoutingInstrumentation();
    // init subscribes the reporter to route changes; without it reporter.routes would stay empty.
    // The in-memory reporter does not look at `enabled`, so routes arrive with false too.
    reporter.init({
      dsn: '',
      enabled: false,
      tracesSampleRate: 0.1,
      routingInstrumentation: instrumentation,
    });
    const first = fakeContainer();
    instrumentation.registerNavigationContainer(first.container);
    // Returns early because the container is already the registered one, so the subscription is
    // left as it was.
    instrumentation.registerNavigationContainer(first.container);
    expect(first.listeners.size).toBe(1);

    const second = fakeContainer();
    instrumentation.registerNavigationContainer(second.container);
    // The old subscription ends before the new one starts, so a replaced container can no longer
    // add routes.
    expect(first.listeners.size).toBe(0);
    second.show('Settings');
    expect(reporter.routes).toEqual(['Settings']);
  });

  it("the app's navigation handle may be registered before its container is ready", () => {
    const consoleError = jest.spyOn(console, 'error');
    const instrumentation = createRoutingInstrumentation();
    reporter.init({
      dsn: '',
      enabled: false,
      tracesSampleRate: 0.1,
      routingInstrumentation: instrumentation,
    });
    // The handle's isReady() is false until a container is attached, so emitCurrent returns before
    // getCurrentRoute, which would log a console error on an unattached handle.
    instrumentation.registerNavigationContainer(createNavigationContainerRef());
    expect(consoleError).not.toHaveBeenCalled();
    expect(reporter.routes).toEqual([]);
    consoleError.mockRestore();
  });
});

describe('what a report may carry', () => {
  const secretRequest = {
    headers: { Authorization: 'Bearer role-token-123', apikey: HELPDESK_KEY },
    data: '{"email":"a@b.ru","password":"hunter2"}',
  };

  // Each row gives a label, the thrown value and the expected report. A code in the server's body
  // is kept and the 409 is dropped, a transport error keeps its own code, and a TypeError gives
  // its name. The stored user has neither code nor message, so both fallback texts appear.
  it.each([
    [
      'a failed server call',
      {
        kind: 'http',
        status: 409,
        body: { code: 'request_conflict_error', message: 'Конфликт' },
        config: secretRequest,
      },
      { code: 'request_conflict_error', message: 'Конфликт' },
    ],
    [
      'an error body',
      { code: 'mark_already_accepted', message: 'Марка уже принята' },
      { code: 'mark_already_accepted', message: 'Марка уже принята' },
    ],
    [
      'a text body',
      { kind: 'http', status: 500, body: 'Internal Server Error' },
      { code: 'Error', message: 'Internal Server Error' },
    ],
    [
      'a transport error holding its request',
      Object.assign(new Error('timeout of 10000ms exceeded'), {
        code: 'ECONNABORTED',
        config: secretRequest,
      }),
      { code: 'ECONNABORTED', message: 'timeout of 10000ms exceeded' },
    ],
    [
      'a type error',
      new TypeError("Cannot read properties of undefined (reading 'id')"),
      { code: 'TypeError', message: "Cannot read properties of undefined (reading 'id')" },
    ],
    ['a text', 'boom', { code: 'Error', message: 'boom' }],
    [
      'a stored user',
      { email: 'a@b.ru', password: 'hunter2', token: 'role-token-123' },
      { code: 'Error', message: 'Unknown error' },
    ],
    ['nothing', undefined, { code: 'Error', message: 'Unknown error' }],
  ])('%s gives only {code, message}', (_case, thrown, expected) => {
    const failure = captureError(thrown);
    expect(failure).toEqual(expected);
    expect(reporter.failures).toEqual([expected]);
    // Searching the serialised reports finds a secret at any depth, whichever field it might have
    // slipped into.
    const sent = JSON.stringify(reporter.failures);
    for (const secret of ['hunter2', 'role-token-123', HELPDESK_KEY])
      expect(sent).not.toContain(secret);
  });

  // In the Authorization row the Bearer rule runs first, and the pair rule then skips a value
  // starting with "Bearer"; otherwise the result would be "Authorization: [redacted] [redacted]".
  // Values end at a quote or "&", which keeps the email and "&x=1". The pair names need no word
  // start and ignore case, so access_token and authToken match by their endings.
  it.each([
    [`key ${HELPDESK_KEY} refused`, 'key [redacted] refused'],
    ['header Authorization: Bearer abc.def-ghi', 'header Authorization: Bearer [redacted]'],
    [
      'sent {"password":"hunter2","email":"a@b.ru"}',
      'sent {"password":"[redacted]","email":"a@b.ru"}',
    ],
    ['url ?token=abc123&x=1', 'url ?token=[redacted]&x=1'],
    [
      'sent access_token=abc123 and {"authToken":"t0k"}',
      'sent access_token=[redacted] and {"authToken":"[redacted]"}',
    ],
  ])('a message with a secret is cleared of it: %s', (message, expected) => {
    expect(toReportedFailure(new Error(message)).message).toBe(expected);
  });

  describe('with a user stored', () => {
    beforeEach(() => {
      setCurrentUser({
        email: 'demo@kelm.test',
        password: 'Ромашка',
        phone: '',
        name: 'Анна',
        id: 7,
        subjects: [
          {
            organization: { id: 102, name: 'ООО Лютик', addInfo: '' },
            pinCode: null,
            roles: { acceptor: { code: 'acceptor', token: 'tok-acceptor-102' } },
          },
        ],
      });
      // Organization 101 is not among the user's subjects, so its token can be found only through
      // this record, and tok-acceptor-102 only through the user.
      setActiveLegalPersonInfo({
        organization: { id: 101, name: 'ООО Ромашка', addInfo: '' },
        pinCode: null,
        roles: { barman: { code: 'barman', token: 'tok-barman-101' } },
      });
    });
    // The outer beforeEach renews the adapters but not the storage, so a user left here would
    // change what later tests redact.
    afterEach(() => {
      removeCurrentUser();
      removeActiveLegalPersonInfo();
    });

    // The password is removed only when it is the whole text: the last row contains the same word
    // inside an organization's name and stays readable. Tokens are removed from within a longer
    // text.
    it.each([
      ['Ромашка', '[redacted]'],
      ['refused tok-barman-101', 'refused [redacted]'],
      ['tok-acceptor-102 expired', '[redacted] expired'],
      ['Нет доступа к ООО Ромашка', 'Нет доступа к ООО Ромашка'],
    ])(
      'stored password and tokens, by the rule analytics follows: %p gives %p',
      (message, expected) => {
        expect(captureError(new Error(message)).message).toBe(expected);
        crashLog.log(message);
        expect(log.entries).toEqual([{ kind: 'log', line: expected }]);
      },
    );
  });

  it('a reporter that throws does not fail its caller', () => {
    setCrashReporterAdapter({
      init: () => {},
      captureFailure: () => {
        throw new Error('reporter down');
      },
      wrap: (Root) => Root,
    });
    expect(() => captureError(new Error('x'))).not.toThrow();
  });
});

describe('crash log', () => {
  it('keeps log lines, attributes and errors in the order given, errors as {code, message}', async () => {
    crashLog.log('JS Exception');
    await crashLog.setAttribute('componentStack', '\n    in InvoiceScreen');
    crashLog.recordError(
      Object.assign(new Error('render failed'), {
        config: { headers: { Authorization: 'Bearer t0k' } },
      }),
    );
    crashLog.log('JS Exception');

    expect(log.entries).toEqual([
      { kind: 'log', line: 'JS Exception' },
      { kind: 'attribute', name: 'componentStack', value: '\n    in InvoiceScreen' },
      { kind: 'error', failure: { code: 'Error', message: 'render failed' } },
      { kind: 'log', line: 'JS Exception' },
    ]);
    // Attributes are kept by name, so a later value replaces an earlier one, while entries keeps
    // repeats such as the second 'JS Exception'.
    expect(log.attributes).toEqual({ componentStack: '\n    in InvoiceScreen' });
  });

  it('a failing service never fails its caller', async () => {
    const broken: CrashLogAdapter = {
      log: () => {
        throw new Error('down');
      },
      // Fails by rejecting, not by throwing. crashLog catches it because it awaits the call inside
      // its try block.
      setAttribute: () => Promise.reject(new Error('down')),
      recordError: () => {
        throw new Error('down');
      },
    };
    setCrashLogAdapter(broken);
    expect(() => crashLog.log('JS Exception')).not.toThrow();
    await expect(crashLog.setAttribute('componentStack', '')).resolves.toBeUndefined();
    // The failure is built before the service is called, so the caller gets it back even when
    // recording throws.
    expect(crashLog.recordError(new Error('x'))).toEqual({ code: 'Error', message: 'x' });
  });
});

describe('error boundary of the crash reporter', () => {
  function Screen() {
    // Kept above the boundary, so the value survives while the fallback replaces Content.
    const [broken, setBroken] = useState(true);
    return (
      <CrashReporterErrorBoundary
        onError={(_error, stack) => {
          crashLog.log('JS Exception');
          // The promise can be dropped because crashLog swallows rejections. The in-memory entry
          // is pushed during the call itself, so it is there as soon as render returns.
          void crashLog.setAttribute('componentStack', stack);
        }}
        fallback={({ resetError }) => (
          <Pressable
            onPress={() => {
              // Resetting the boundary alone would draw Content with broken still true, and its
              // throw would bring the fallback back.
              setBroken(false);
              resetError();
            }}
          >
            <Text>Попробовать снова</Text>
          </Pressable>
        )}
      >
        <Content broken={broken} />
      </CrashReporterErrorBoundary>
    );
  }
  function Content({ broken }: { broken: boolean }) {
    // Thrown while drawing, since React error boundaries do not catch errors from event handlers.
    if (broken) throw new Error('Invoice has no lines');
    return <Text>Накладная</Text>;
  }

  it('draws the fallback, reports the error, and draws the children again after reset', () => {
    // React logs errors caught by a boundary to console.error; the empty mock keeps that out of
    // the test output.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      render(<Screen />);
      expect(screen.getByText('Попробовать снова')).toBeTruthy();
      expect(reporter.failures).toEqual([{ code: 'Error', message: 'Invoice has no lines' }]);
      expect(log.entries[0]).toEqual({ kind: 'log', line: 'JS Exception' });
      expect(log.entries[1]).toMatchObject({ kind: 'attribute', name: 'componentStack' });
      // The cast is needed because toMatchObject does not narrow the union type of entries.
      expect((log.entries[1] as { value: string }).value).toContain('Screen');

      fireEvent.press(screen.getByText('Попробовать снова'));
      expect(screen.getByText('Накладная')).toBeTruthy();
    } finally {
      consoleError.mockRestore();
    }
  });
});
