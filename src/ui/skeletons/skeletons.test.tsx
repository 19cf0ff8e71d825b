/*
 * Checks the shimmer bar and the skeletons built from it by reading styles and test ids from the
 * rendered tree. The bar tests move a fake clock and compare the highlight's shift, colours and
 * clean-up. The grouped skeletons pick their row count while loading, so those tests load them
 * again in a separate module registry with Math.random under control. The last group counts rows
 * and checks highlight shifts of the full-screen skeletons.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentType, type ReactElement, useState } from 'react';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { COLORS, SCHEME_COLORS, type SchemeName, ThemeContext } from '@/core/theme';

import {
  BottledBeerDishesListSkeleton,
  InvoiceBodySkeleton,
  SkeletonPlaceholder,
  WriteOffBodySkeleton,
  WriteOffDocumentSkeletonComponent,
} from './index';

// The web path: the shimmer is driven from script, so its movement can be observed here.
jest.mock('./nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Holds the scheme in state and offers a button to switch it, so a test can change the theme while
 * the child stays mounted.
 */
function Themed({ children }: { children: ReactElement }) {
  const [theme, setTheme] = useState<SchemeName>(SCHEME_COLORS.DEFAULT);
  return (
    <ThemeContext.Provider value={{ theme, setTheme }}>
      <Pressable testID="to-dark" onPress={() => setTheme(SCHEME_COLORS.DARK)} />
      {children}
    </ThemeContext.Provider>
  );
}

/**
 * Style props here are nested arrays; flattening merges them with later entries winning, as on
 * screen.
 */
const flat = (el: ReactTestInstance): ViewStyle => StyleSheet.flatten(el.props.style);
/**
 * Reads the current shift of the i-th highlight in tree order. The value is a plain number because
 * the animation is driven from script.
 */
const translateX = (i = 0) =>
  (flat(screen.getAllByTestId('skeleton-highlight')[i]).transform as { translateX: number }[])[0]
    .translateX;
/**
 * Finds the gradient by its props, as it has no test id: the first node that has both colours and
 * a start point.
 */
const gradientColors = () =>
  screen.UNSAFE_root.findAll((n) => n.props.colors && n.props.start)[0].props.colors;
/**
 * Works only under Jest's fake timers. The act wrapper lets React apply the updates caused by the
 * timers before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('SkeletonPlaceholder', () => {
  test('the highlight sweeps from -width to +width in 1500 ms, then starts again', () => {
    render(
      <Themed>
        <SkeletonPlaceholder style={{ width: 100, height: 14 }} width={80} />
      </Themed>,
    );
    expect(translateX()).toBe(-80);
    // Half of a pass: the default easing of Animated.timing is symmetric, so progress is 1 here
    // and the shift is 0.
    advance(750);
    expect(translateX()).toBeCloseTo(0, 5);
    // At 1490 ms a linear run would stand at about 78.9; the default ease-in-out slows towards the
    // end, which is why the shift is already above 79.
    advance(740);
    expect(translateX()).toBeGreaterThan(79);
    // Now 1510 ms in, 10 ms into the second pass, so the highlight is back near its left end.
    advance(20);
    expect(translateX()).toBeLessThan(-79);
  });

  test('the loop ends when the bar leaves the screen', () => {
    render(
      <Themed>
        <SkeletonPlaceholder style={{ width: 100, height: 14 }} width={100} />
      </Themed>,
    );
    advance(100);
    screen.unmount();
    advance(100);
    // A loop that was still running would have its next frame waiting among the timers.
    expect(jest.getTimerCount()).toBe(0);
  });

  // The red background is passed on purpose: the bar colour comes later in the style array and
  // must override it.
  test('bar in secondary 100 clipping a gradient bar → highlight → highlight → bar; style background never shows', () => {
    render(
      <Themed>
        <SkeletonPlaceholder
          style={{ width: 100, height: 14, backgroundColor: 'red' }}
          width={100}
        />
      </Themed>,
    );
    const bar = flat(screen.getByTestId('skeleton-bar'));
    expect(bar).toMatchObject({
      backgroundColor: COLORS.DEFAULT.secondary[100],
      overflow: 'hidden',
      width: 100,
    });
    expect(gradientColors()).toEqual([
      COLORS.DEFAULT.secondary[100],
      COLORS.DEFAULT.secondary[50],
      COLORS.DEFAULT.secondary[50],
      COLORS.DEFAULT.secondary[100],
    ]);
  });

  // The bar colour also forms both ends of the gradient, so the band still blends into a
  // recoloured bar.
  test('a given bar colour is used while the highlight keeps secondary 50', () => {
    render(
      <Themed>
        <SkeletonPlaceholder style={{ width: 100, height: 14 }} width={100} bgColor="#123456" />
      </Themed>,
    );
    expect(flat(screen.getByTestId('skeleton-bar')).backgroundColor).toBe('#123456');
    expect(gradientColors()).toEqual([
      '#123456',
      COLORS.DEFAULT.secondary[50],
      COLORS.DEFAULT.secondary[50],
      '#123456',
    ]);
  });

  // The expected colours are written out as literals, so this test also pins the dark palette's
  // values.
  test('a change of scheme recolours a skeleton on screen (dark band darker than the bar)', () => {
    render(
      <Themed>
        <SkeletonPlaceholder style={{ width: 100, height: 14 }} width={100} />
      </Themed>,
    );
    fireEvent.press(screen.getByTestId('to-dark'));
    expect(flat(screen.getByTestId('skeleton-bar')).backgroundColor).toBe('#484848');
    expect(gradientColors()[1]).toBe('#303030');
  });
});

describe('row counts of the grouped skeletons', () => {
  // The theme module belongs to the run because its skeletons read the context object created in
  // that same registry.
  type Run = {
    theme: typeof import('@/core/theme');
    InvoiceListSkeleton: ComponentType;
    BottledBeerSkeleton: ComponentType;
  };
  // Taken from outside the isolated registry. A second copy of React would not be the one the
  // renderer works with, and hooks called through it would fail.
  const sharedReact = {
    react: jest.requireActual('react'),
    jsx: jest.requireActual('react/jsx-runtime'),
    jsxDev: jest.requireActual('react/jsx-dev-runtime'),
  };

  /**
   * A fresh registry of the app's modules stands for a fresh run of the program (React itself
   * stays shared with the renderer): the two skeletons are first loaded while `Math.random`
   * gives `rInvoice` and `rBottled`.
   */
  function newRun(rInvoice: number, rBottled: number): Run {
    // The callback below runs synchronously and assigns this before the return, which the type
    // checker cannot see.
    let run!: Run;
    const random = jest.spyOn(Math, 'random');
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- modules loaded inside the fresh registry */
      jest.doMock('react', () => sharedReact.react);
      jest.doMock('react/jsx-runtime', () => sharedReact.jsx);
      jest.doMock('react/jsx-dev-runtime', () => sharedReact.jsxDev);
      const theme = require('@/core/theme');
      // The value has to be set before the require, because the row count is computed while the
      // module loads.
      random.mockReturnValue(rInvoice);
      const { InvoiceListSkeleton } = require('./InvoiceListSkeleton');
      random.mockReturnValue(rBottled);
      const { BottledBeerSkeleton } = require('./BottledBeerSkeleton');
      run = { theme, InvoiceListSkeleton, BottledBeerSkeleton };
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    // Both counts are fixed by now, so the real generator can come back before anything is
    // rendered.
    random.mockRestore();
    return run;
  }

  /** Renders a skeleton of the run and returns the number of rows of each group. */
  function groupSizes(run: Run, Skeleton: ComponentType) {
    // The ThemeContext imported at the top is a different object from the run's own, and the run's
    // skeletons would not see its provider.
    const { ThemeContext: Ctx } = run.theme;
    const view = render(
      <Ctx.Provider value={{ theme: 'DEFAULT', setTheme: () => {} }}>
        <Skeleton />
      </Ctx.Provider>,
    );
    // The search inside a group also meets composite components carrying the same testID; keeping
    // only nodes with a string type counts each row once.
    const sizes = view
      .getAllByTestId('skeleton-group')
      .map(
        (g) =>
          g.findAll((n) => n.props.testID === 'skeleton-row' && typeof n.type === 'string').length,
      );
    // Unmounting ends the shimmer loops and makes the next call a new showing, not an update.
    view.unmount();
    return sizes;
  }

  // The count is floor(r × 3 + 1): 0 gives 1, 0.34 gives floor(2.02) = 2, and 0.999 gives
  // floor(3.997) = 3.
  test.each([
    [0, 1],
    [0.34, 2],
    [0.999, 3],
  ])(
    'with r = %d every group of the invoice list shows %d rows, at every showing of the run',
    (r, count) => {
      const run = newRun(r, 0.5);
      expect(groupSizes(run, run.InvoiceListSkeleton)).toEqual([count, count, count]);
      // A count drawn again on mounting would show up here: for r = 0 the new value 0.999 would
      // give 3 rows, and for r = 0.999 the new value 0 would give 1.
      const random = jest.spyOn(Math, 'random').mockReturnValue(0.999 - r);
      expect(groupSizes(run, run.InvoiceListSkeleton)).toEqual([count, count, count]);
      random.mockRestore();
    },
  );

  // 0 gives the invoice list 1 row per group, while 0.9 gives the bottled goods floor(3.7) = 3.
  test('the bottled goods skeleton draws a count of its own', () => {
    const run = newRun(0, 0.9);
    expect(groupSizes(run, run.InvoiceListSkeleton)).toEqual([1, 1, 1]);
    expect(groupSizes(run, run.BottledBeerSkeleton)).toEqual([3, 3, 3]);
  });
});

describe('screen skeletons', () => {
  test.each([
    ['InvoiceBodySkeleton', 5, InvoiceBodySkeleton],
    ['BottledBeerDishesListSkeleton', 6, BottledBeerDishesListSkeleton],
    ['WriteOffBodySkeleton', 9, WriteOffBodySkeleton],
    ['WriteOffDocumentSkeletonComponent', 8, WriteOffDocumentSkeletonComponent],
  ])('%s draws %d rows, each with a bottom rule', (_, rows, Skeleton: ComponentType) => {
    render(
      <Themed>
        <Skeleton />
      </Themed>,
    );
    const drawn = screen.getAllByTestId('skeleton-row');
    expect(drawn).toHaveLength(rows);
    for (const row of drawn) {
      expect(flat(row)).toMatchObject({
        borderBottomWidth: 1,
        borderBottomColor: COLORS.DEFAULT.secondary[100],
      });
    }
  });

  // No time is advanced, so each highlight still stands at its starting point, minus the width
  // prop. That makes the prop readable: 50 for a box 110 wide and 10 for a mark 20 wide.
  test('quantity boxes and count marks shift their highlight by less than their width', () => {
    render(
      <Themed>
        <InvoiceBodySkeleton />
      </Themed>,
    );
    const bars = screen.getAllByTestId('skeleton-bar').map(flat);
    // Each bar holds one highlight, so both lists run in the same order and an index found in one
    // fits the other.
    const highlights = screen.getAllByTestId('skeleton-highlight').map((_, i) => translateX(i));
    const box = bars.findIndex((b) => b.width === 110);
    const mark = bars.findIndex((b) => b.width === 20);
    expect(bars[box].height).toBe(35);
    expect(highlights[box]).toBe(-50);
    expect(bars[mark]).toMatchObject({ height: 14, borderRadius: 20 });
    expect(highlights[mark]).toBe(-10);
  });
});
