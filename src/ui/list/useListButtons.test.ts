/*
 * Runs the hook without any list and feeds it hand-made scroll events. setup() replaces the layout
 * animation and the keyboard with spies and returns helpers that send a drag start or a scroll
 * offset, so a test reads as a series of offsets. The first tests run with the preset's own
 * platform, where only a drag start moves the reference offset; the last group switches to web,
 * where scroll events move it too.
 */
import { act, renderHook } from '@testing-library/react-native';
import {
  Keyboard,
  LayoutAnimation,
  Platform,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useListButtons } from './useListButtons';

/**
 * The hook reads nothing but contentOffset.y, so the rest of the event is left out and the cast
 * covers the gap.
 */
const at = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

function setup() {
  const configureNext = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => {});
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
  const hook = renderHook(() => useListButtons());
  // The handlers are looked up on every call: _onScroll is rebuilt when the floating button's
  // visibility changes, and a copy kept from the first render would go on comparing with the old
  // value.
  const begin = (y: number) => act(() => hook.result.current._onScrollBegin(at(y)));
  const scroll = (y: number) => act(() => hook.result.current._onScroll(at(y)));
  return { hook, begin, scroll, configureNext, dismiss };
}

// Also puts back the Platform.OS that the browser group replaces, so it does not leak into other
// tests.
afterEach(() => jest.restoreAllMocks());

test('starts with the floating button shown and the scroll-to-top button hidden', () => {
  const { hook } = setup();
  expect(hook.result.current.isCameraBtnVisible).toBe(true);
  expect(hook.result.current.isScrollToTopBtnVisible).toBe(false);
});

// The limit itself does not count as beyond it: the hook tests y > 1000, so 1000 stays hidden and
// 1000.5 shows.
test.each([
  [999, false],
  [1000, false],
  [1000.5, true],
  [5000, true],
])('scroll-to-top button at offset %d: %s', (y, visible) => {
  const { hook, scroll } = setup();
  scroll(y);
  expect(hook.result.current.isScrollToTopBtnVisible).toBe(visible);
});

test('the scroll-to-top button hides again when the user comes back up', () => {
  const { hook, scroll } = setup();
  scroll(1500);
  scroll(300);
  expect(hook.result.current.isScrollToTopBtnVisible).toBe(false);
});

test('the floating button hides 11 below the drag start and shows 11 above it, animating each change once', () => {
  const { hook, begin, scroll, configureNext, dismiss } = setup();
  begin(500);
  expect(dismiss).toHaveBeenCalledTimes(1);

  scroll(510); // within 10 of the start
  scroll(490);
  expect(hook.result.current.isCameraBtnVisible).toBe(true);
  expect(configureNext).not.toHaveBeenCalled();

  // 511 is 11 away from the start at 500, the first whole offset outside the dead zone of 10.
  scroll(511);
  expect(hook.result.current.isCameraBtnVisible).toBe(false);
  expect(configureNext).toHaveBeenCalledTimes(1);
  expect(configureNext).toHaveBeenLastCalledWith(
    expect.objectContaining({ duration: 100, update: expect.objectContaining({ type: 'linear' }) }),
  );

  // The start is still 500, so the wanted state is again "hidden"; it equals the current one and
  // no second animation is queued.
  scroll(800); // further down: nothing changes
  expect(hook.result.current.isCameraBtnVisible).toBe(false);
  expect(configureNext).toHaveBeenCalledTimes(1);

  // Without a new drag start, 789 would still lie below 500 and count as down. Measured from 800
  // it is 11 up.
  begin(800);
  scroll(789);
  expect(hook.result.current.isCameraBtnVisible).toBe(true);
  expect(configureNext).toHaveBeenCalledTimes(2);
});

test('a small drag leaves a button that the screen showed directly as it is', () => {
  const { hook, begin, scroll } = setup();
  begin(600);
  scroll(700);
  expect(hook.result.current.isCameraBtnVisible).toBe(false);
  // The screen overrides the hook's choice here; the next drag moves only 8, from 700 to 708, and
  // so must not undo it.
  act(() => hook.result.current.setIsCameraBtnVisible(true));
  begin(700);
  scroll(708);
  expect(hook.result.current.isCameraBtnVisible).toBe(true);
});

describe('in the browser, which reports no drag start for a wheel or touch scroll', () => {
  // The hook reads Platform.OS inside each scroll call, so replacing it after the import still
  // takes effect.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  test('scrolling down hides the floating button, scrolling back up shows it again', () => {
    const { hook, scroll } = setup();
    const visible = () => hook.result.current.isCameraBtnVisible;
    // With no drag start the reference is 0, so 500 is down and becomes the new reference; 300
    // then lies above it and counts as up.
    scroll(500);
    expect(visible()).toBe(false);
    scroll(300);
    expect(visible()).toBe(true);
    scroll(0);
    expect(visible()).toBe(true);
  });

  test('small steps add up from the last offset that counted; within 10 of it nothing changes', () => {
    const { hook, scroll } = setup();
    const visible = () => hook.result.current.isCameraBtnVisible;
    scroll(400);
    // These are at most 8 away from 400, so the reference stays at 400 and the steps cannot creep
    // along with it.
    for (const y of [404, 408, 396, 392]) scroll(y);
    expect(visible()).toBe(false);
    // 11 above 400: the button shows and 389 becomes the reference. That is why 399, exactly 10
    // away, changes nothing below, while 400 hides the button.
    scroll(389);
    expect(visible()).toBe(true);
    for (const y of [393, 397, 399]) scroll(y);
    expect(visible()).toBe(true);
    scroll(400);
    expect(visible()).toBe(false);
  });
});
