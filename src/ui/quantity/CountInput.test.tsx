/*
 * Drives the quantity field through a small host screen on a mocked clock, and checks which counts
 * it sends, when it sends them and how the changes queue moves. A test first calls setup, which
 * renders the harness and returns two arrays that the harness fills in place. It then plays a list
 * of user steps with run, which finds the field on screen and reaches the harness through one
 * shared ref, and compares the arrays at the end. How long a send lasts is decided by a gate
 * promise: resolved at once by default, rejected, or held open by the test. The last suite
 * exercises the queue hook alone.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { createRef, type Ref, useEffect, useImperativeHandle, useState } from 'react';

import { InMemoryLogSink, setLogSink } from '@/core/logger';
import { renderScreen } from '@/ui/testing';

import { CountInput, useChangesQueue } from './index';

type Sent = [count: number, atMs: number];

/**
 * Handle for the changes that do not come from the field's own user: a new count from the caller,
 * removal of the field and replacement of its row.
 */
interface HarnessControls {
  setCount: (count: number) => void;
  unmount: () => void;
  redraw: () => void;
}

interface HarnessProps {
  /**
   * Only seeds the state; later counts arrive through a send that was taken or through setCount.
   */
  initial: number;
  step?: number;
  /** Each send waits for this before the caller takes the count. */
  gate: () => Promise<void>;
  /** The server refuses every count: the caller keeps its own. */
  refuse?: boolean;
  /**
   * Created by setup and appended to in place, so the test can read both lists without going
   * through the rendered tree.
   */
  sends: Sent[];
  queueLog: string[][];
  startedAt: number;
  ref: Ref<HarnessControls>;
}

/** A screen with one line: it holds the count the "server" confirmed and the changes queue. */
function Harness({ initial, step, gate, refuse, sends, queueLog, startedAt, ref }: HarnessProps) {
  const [count, setCount] = useState(initial);
  // Hides the field alone. The harness and its queue stay mounted, so a report made while the
  // field unmounts, or later, still reaches queueLog.
  const [shown, setShown] = useState(true);
  // Used as the field's key: a new value makes React unmount the old field and mount a fresh one
  // for the same item "a".
  const [rowKey, setRowKey] = useState(0);
  const [queue, addItemToChangesQueue] = useChangesQueue<string>();

  useImperativeHandle(ref, () => ({
    setCount,
    unmount: () => setShown(false),
    redraw: () => setRowKey((key) => key + 1),
  }));

  useEffect(() => {
    // Skips the empty queue of the first render but records every later state, including the
    // return to empty. A press that is sent and settled thus gives [['a'], []], while a field that
    // never reports leaves the log at [].
    if (queue.length > 0 || queueLog.length > 0) queueLog.push(queue.map((entry) => entry.id));
  }, [queue, queueLog]);

  const onCountChange = async (next: number) => {
    // Recorded before the gate is awaited, so a send that is held open or rejected is listed too,
    // with the time at which it began.
    sends.push([next, Date.now() - startedAt]);
    await gate();
    // Not reached when the gate rejects: the error passes to the field and the count stays. With
    // refuse the promise still resolves, and the count is just left unchanged.
    if (!refuse) setCount(next);
  };

  return shown ? (
    <CountInput
      key={rowKey}
      count={count}
      id="a"
      countStep={step}
      isEditable
      showInputBorder
      onCountChange={onCountChange}
      addItemToChangesQueue={addItemToChangesQueue}
      inputID="input"
      minusBtnID="minus"
      plusBtnID="plus"
    />
  ) : null;
}

/**
 * One user action, outside event or check, as a tuple whose first element selects the case in run
 * and whose second, if there is one, is its argument.
 */
type Step =
  | ['type', string]
  | ['plus']
  | ['minus']
  | ['focus']
  | ['blur']
  | ['wait', number]
  | ['outside', number]
  | ['unmount']
  | ['redraw']
  | ['shows', string];

/**
 * Looked up anew on each call, because a redraw replaces the element and a kept reference would
 * point to the removed field.
 */
const input = () => screen.getByTestId('input');

/**
 * Filled by the harness when it mounts and read by run, so a test works with one harness at a
 * time.
 */
const controls = createRef<HarnessControls>();

/**
 * Plays the steps strictly in order. Time moves only in a wait step, so the steps between two
 * waits all happen at the same millisecond.
 */
async function run(steps: Step[]) {
  for (const step of steps) {
    switch (step[0]) {
      case 'type':
        fireEvent.changeText(input(), step[1]);
        break;
      case 'plus':
        fireEvent.press(screen.getByTestId('plus'));
        break;
      case 'minus':
        fireEvent.press(screen.getByTestId('minus'));
        break;
      case 'focus':
        fireEvent(input(), 'focus');
        break;
      case 'blur':
        fireEvent(input(), 'blur');
        break;
      case 'wait': {
        const ms = step[1];
        // The async form of act also flushes promise callbacks. A send started by a timer in this
        // step, with a gate that is already resolved, is therefore finished before the next step
        // looks at the field.
        await act(async () => {
          jest.advanceTimersByTime(ms);
        });
        break;
      }
      case 'outside': {
        const next = step[1];
        act(() => controls.current?.setCount(next));
        break;
      }
      case 'unmount':
        act(() => controls.current?.unmount());
        break;
      case 'redraw':
        act(() => controls.current?.redraw());
        break;
      case 'shows':
        // Checks the text at this point of the sequence, so one row can assert the value both
        // before and after a send.
        expect(input().props.value).toBe(step[1]);
        break;
    }
  }
}

interface Line {
  count: number;
  step?: number;
  refuse?: boolean;
}

/**
 * The default gate resolves at once, so a send begins and ends within the same wait step. Pass
 * another gate to make the send fail or stay open.
 */
function setup({ count, step, refuse }: Line, gate: () => Promise<void> = () => Promise.resolve()) {
  const sends: Sent[] = [];
  const queueLog: string[][] = [];
  renderScreen(
    <Harness
      initial={count}
      step={step}
      refuse={refuse}
      gate={gate}
      sends={sends}
      queueLog={queueLog}
      startedAt={Date.now()}
      ref={controls}
    />,
  );
  return { sends, queueLog };
}

// Over 100 lines for its table of send timings, one row per user path; each test is short.
describe('CountInput', () => {
  // Each row: the line's count and step, what the user does, the sends made (value, ms from the
  // start) and every state the changes queue went through.
  test.each<[string, Line, Step[], Sent[], string[][]]>([
    [
      'a comma becomes a point',
      { count: 5 },
      [['focus'], ['type', '1,5'], ['shows', '1.5']],
      [],
      [['a']],
    ],
    [
      'a fourth decimal is refused; only the digits up to the next point count',
      { count: 5 },
      [
        ['focus'],
        ['type', '1.234'],
        ['type', '1.2345'],
        ['shows', '1.234'],
        ['type', '1.23.4567'],
        ['shows', '1.23.4567'],
      ],
      [],
      [['a']],
    ],
    [
      'minus below zero stops at zero',
      { count: 0.5 },
      [['minus'], ['shows', '0'], ['wait', 2000], ['shows', '0']],
      [[0, 2000]],
      [['a'], []],
    ],
    [
      'minus at zero reports nothing',
      { count: 0 },
      [['minus'], ['shows', '0'], ['wait', 3000]],
      [],
      [],
    ],
    [
      'a step gives the three-decimal text and sends the number',
      { count: 1, step: 0.5 },
      [['plus'], ['shows', '1.500'], ['wait', 2000], ['shows', '1.5']],
      [[1.5, 2000]],
      [['a'], []],
    ],
    [
      'three presses within the quiet time give one send 2000 ms after the last',
      { count: 5 },
      [['plus'], ['wait', 500], ['plus'], ['wait', 500], ['plus'], ['wait', 1999], ['wait', 1]],
      [[8, 3000]],
      [['a'], []],
    ],
    [
      'a press and its undo send nothing and empty the queue',
      { count: 5 },
      [['plus'], ['wait', 1000], ['minus'], ['shows', '5'], ['wait', 3000]],
      [],
      [['a'], []],
    ],
    [
      'nothing is sent while focused; after blur the send comes 2000 ms later',
      { count: 5 },
      [['focus'], ['type', '7'], ['wait', 5000], ['blur'], ['wait', 1999], ['wait', 1]],
      [[7, 7000]],
      [['a'], []],
    ],
    [
      'focus cancels the send armed by a press',
      { count: 5 },
      [['plus'], ['wait', 1000], ['focus'], ['wait', 3000], ['blur'], ['wait', 2000]],
      [[6, 6000]],
      [['a'], []],
    ],
    [
      'unmounting inside the quiet time sends nothing and settles the entry',
      { count: 5 },
      [['plus'], ['wait', 1000], ['unmount'], ['wait', 3000]],
      [],
      [['a'], []],
    ],
    [
      'a row redrawn inside the quiet time sends nothing and settles the entry',
      { count: 5 },
      [['plus'], ['wait', 1000], ['redraw'], ['shows', '5'], ['wait', 3000]],
      [],
      [['a'], []],
    ],
    [
      'a new count from outside while editing replaces the text',
      { count: 5 },
      [
        ['focus'],
        ['type', '7'],
        ['outside', 9],
        ['shows', '9'],
        ['blur'],
        ['wait', 3000],
        ['shows', '9'],
      ],
      [],
      [['a'], []],
    ],
    [
      'the same count typed again settles at once',
      { count: 5 },
      [['focus'], ['type', ''], ['type', '5'], ['type', '5'], ['wait', 3000]],
      [],
      [['a'], []],
    ],
    [
      'retyping a stepped count that is not sent yet keeps it',
      { count: 5 },
      [['plus'], ['focus'], ['type', '6'], ['blur'], ['wait', 2000], ['shows', '6']],
      [[6, 2000]],
      [['a'], []],
    ],
    [
      'an emptied field sends nothing and shows the count again',
      { count: 5 },
      [['focus'], ['type', ''], ['blur'], ['wait', 3000], ['shows', '5']],
      [],
      [['a'], []],
    ],
    [
      'characters other than digits and points are refused',
      { count: 5 },
      [['focus'], ['type', '-3'], ['type', '2a'], ['shows', '5']],
      [],
      [],
    ],
    [
      'a refused send shows the old count again and settles',
      { count: 5, refuse: true },
      [['plus'], ['wait', 2000], ['shows', '5']],
      [[6, 2000]],
      [['a'], []],
    ],
  ])('%s', async (_name, line, steps, expectedSends, expectedQueue) => {
    // Both lists are compared whole, so an extra send or an additional queue state fails the row
    // just as a lacking one does.
    const { sends, queueLog } = setup(line);
    await run(steps);
    expect(sends).toEqual(expectedSends);
    expect(queueLog).toEqual(expectedQueue);
  });

  test('a send that rejects settles all the same, and logs only {code, message}', async () => {
    const logs = new InMemoryLogSink();
    setLogSink(logs);
    // Shaped like a failed request, with a header that must stay out of the log: the expected
    // entry below carries only the code and message of the body.
    const failure = {
      status: 409,
      body: { code: 'request_conflict_error', message: 'Конфликт' },
      config: { headers: { Authorization: 'Bearer secret-token' } },
    };
    // The harness notes the send and then fails at the gate, so [6, 2000] is listed although the
    // count never leaves 5.
    const { sends, queueLog } = setup({ count: 5 }, () => Promise.reject(failure));
    await run([['plus'], ['wait', 2000], ['shows', '5']]);
    expect(sends).toEqual([[6, 2000]]);
    expect(queueLog).toEqual([['a'], []]);
    expect(logs.entries).toEqual([
      {
        level: 'warn',
        message: 'The count change handler failed',
        failure: { code: 'request_conflict_error', message: 'Конфликт' },
      },
    ]);
  });
});

/** Sends that stay open until the test lets them end, in order. */
function heldSends() {
  // Resolvers of the sends still open, oldest first.
  const open: (() => void)[] = [];
  return {
    // Each call adds one open send, which stays pending until endNext reaches it.
    gate: () => new Promise<void>((resolve) => open.push(resolve)),
    // Ends the oldest open send and waits inside act, so the new count and any follow-up send or
    // report are in place on return. With nothing open it does nothing.
    endNext: async () => {
      await act(async () => {
        open.shift()?.();
      });
    },
  };
}

describe('CountInput: a change made while the previous send is awaited', () => {
  test('is kept and sent after its quiet time; the item stays pending until the last send settles', async () => {
    const held = heldSends();
    const { sends, queueLog } = setup({ count: 5 }, held.gate);
    // The count 6 goes out at 2000 ms. The second press at 2500 ms makes it 7, due at 4500 ms, and
    // these steps stop at 3000 ms with the first send still open.
    await run([['plus'], ['wait', 2000], ['wait', 500], ['plus'], ['shows', '7'], ['wait', 500]]);
    // The caller now holds 6, yet the field must go on showing the newer 7.
    await held.endNext();
    await run([
      ['shows', '7'],
      ['wait', 1499],
    ]);
    // At 4499 ms the second send is still one millisecond away, and the end of the first has not
    // emptied the queue.
    expect(sends).toEqual([[6, 2000]]);
    expect(queueLog).toEqual([['a']]);
    await run([['wait', 1]]);
    expect(sends).toEqual([
      [6, 2000],
      [7, 4500],
    ]);
    await held.endNext();
    await run([['shows', '7']]);
    expect(queueLog).toEqual([['a'], []]);
  });

  // The first send starts at 2000 ms and ends at the moment of the second send.
  test.each<[string, Step[], Sent]>([
    ['stepped', [['plus'], ['wait', 2100], ['plus'], ['wait', 3000]], [7, 5100]],
    [
      'typed, and the field left',
      [['plus'], ['wait', 2000], ['focus'], ['type', '9'], ['wait', 500], ['blur'], ['wait', 2500]],
      [9, 5000],
    ],
  ])('%s: is sent at once when its quiet time ran out during the send', async (_, steps, next) => {
    const held = heldSends();
    const { sends, queueLog } = setup({ count: 5 }, held.gate);
    await run(steps);
    // The second change is already due here but must wait for the open send. Stepped: pressed at
    // 2100 ms, due at 4100 ms, now 5100 ms. Typed: blurred at 2500 ms, due at 4500 ms, now 5000
    // ms.
    expect(sends).toEqual([[6, 2000]]);
    await held.endNext();
    expect(sends).toEqual([[6, 2000], next]);
    // No empty state between the two sends: the item stays pending across the handover.
    expect(queueLog).toEqual([['a']]);
    await held.endNext();
    expect(queueLog).toEqual([['a'], []]);
  });

  test('typed and still focused when the send ends: sent 2000 ms after the blur', async () => {
    const held = heldSends();
    const { sends, queueLog } = setup({ count: 5 }, held.gate);
    await run([['plus'], ['wait', 2000], ['focus'], ['type', '9']]);
    await held.endNext();
    // The confirmed 6 arrives while 9 is being typed and does not replace it, unlike a new count
    // from outside. The blur comes at 7000 ms, so the send is due at 9000 ms.
    await run([['shows', '9'], ['wait', 5000], ['blur'], ['wait', 2000]]);
    expect(sends).toEqual([
      [6, 2000],
      [9, 9000],
    ]);
    await held.endNext();
    await run([['shows', '9']]);
    expect(queueLog).toEqual([['a'], []]);
  });
});

describe('CountInput removed while its change is pending', () => {
  test('during the send: the entry settles when the send ends, nothing more is sent', async () => {
    const held = heldSends();
    const { sends, queueLog } = setup({ count: 5 }, held.gate);
    await run([['plus'], ['wait', 2000], ['unmount']]);
    // Removal alone does not settle the entry while a send is open; inside the quiet time, with
    // nothing sent yet, it does.
    expect(queueLog).toEqual([['a']]);
    await held.endNext();
    // Longer than the quiet time, so a timer left running after the removal would show up as a
    // second send.
    await run([['wait', 5000]]);
    expect(queueLog).toEqual([['a'], []]);
    expect(sends).toEqual([[6, 2000]]);
  });
});

describe('useChangesQueue', () => {
  test('one entry per id; settling an absent id or re-reporting a held one changes nothing', () => {
    const { result, rerender } = renderHook(() => useChangesQueue<number>());
    // Kept from the first render, to check at the end that the function is still the same one.
    const report = result.current[1];
    const empty = result.current[0];
    act(() => report(false, 1));
    // Compares identity: settling an absent id must hand back the very same array, as a new empty
    // one would count as a state change.
    expect(result.current[0]).toBe(empty);
    // Three reports in one batch. Each works on the result of the one before, so the third finds
    // id 1 already held and adds no duplicate.
    act(() => {
      report(true, 1);
      report(true, 2);
      report(true, 1);
    });
    expect(result.current[0]).toEqual([
      { id: 1, requestPending: true },
      { id: 2, requestPending: true },
    ]);
    act(() => report(false, 1));
    rerender({});
    expect(result.current[0]).toEqual([{ id: 2, requestPending: true }]);
    expect(result.current[1]).toBe(report);
  });
});
