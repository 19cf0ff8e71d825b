import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setUpLocalServer, signInAndChoose } from '@/core/api/testing';
import { COLORS, SCHEME_COLORS } from '@/core/theme';
import { renderScreen } from '@/ui/testing';

import { EgaisNavigatorComponent } from './navigation';
import { renderEgais, until } from './testing';

type Element = ReturnType<typeof screen.getByText>;

/** The opacity a label copy is drawn with: the tab bar lays an active over an inactive copy. */
function opacityOf(element: Element): number {
  for (let node: Element | null = element; node; node = node.parent) {
    const opacity = StyleSheet.flatten(node.props.style)?.opacity;
    if (typeof opacity === 'number') return opacity;
  }
  return 1;
}

/** The colour each tab label is seen in: the colour of its visible copy. */
function labelColors(labels: readonly string[]) {
  return Object.fromEntries(
    labels.map((label) => {
      const copies = screen.getAllByText(label, { includeHiddenElements: true });
      const seen = copies.filter((copy) => opacityOf(copy) === 1);
      expect(seen).toHaveLength(1);
      return [label, StyleSheet.flatten(seen[0].props.style)?.color];
    }),
  );
}

/** The background the tabs' pages stand on: that of the nearest view around them that has one. */
function backgroundBehindTabs(): unknown {
  const pager = screen.UNSAFE_root.find((node) => (node.type as unknown) === 'RNCViewPager');
  for (let node: Element | null = pager.parent; node; node = node.parent) {
    const color = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (color !== undefined) return color;
  }
  return undefined;
}

describe('EGAIS top tabs', () => {
  test.each([SCHEME_COLORS.DEFAULT, SCHEME_COLORS.DARK])(
    'in %s: the shown tab in the text colour, the others in secondary 300, on secondary 50',
    async (scheme) => {
      const palette = COLORS[scheme];
      renderScreen(<EgaisNavigatorComponent />, { scheme });
      await act(async () => {});

      expect(labelColors(['Торговый зал', 'Списание пива', 'Возврат'])).toEqual({
        'Торговый зал': palette.textColor,
        'Списание пива': palette.secondary[300],
        Возврат: palette.secondary[300],
      });
      expect(backgroundBehindTabs()).toBe(palette.secondary[50]);
    },
  );
});

describe('the six tabs', () => {
  const server = setUpLocalServer();

  test('each mounts its component; "Торговый зал" first, "Списание пива" prepared beside it', async () => {
    await signInAndChoose(undefined, 102);
    const view = renderEgais();
    await until(() => screen.queryByTestId('shopping-room-list') !== null);
    // Drawn, shown or not (a tab not shown is hidden from the queries by default).
    const mounted = (testID: string) =>
      screen.queryAllByTestId(testID, { includeHiddenElements: true }).length;
    expect(mounted('write-off')).toBe(1);
    expect(mounted('volume-write-off')).toBe(0);
    expect(mounted('blank')).toBe(0);

    await view.showTab('VolumeWriteOff');
    // Its skeleton stands in for the whole tab until the act is read.
    await until(() => screen.queryByTestId('volume-write-off') !== null);
    for (const tab of ['Inventory', 'Movement', 'Return']) {
      await view.showTab(tab);
      await until(() => screen.queryAllByTestId('blank').length === 1);
    }
    expect(mounted('blank')).toBe(3);
    expect(server().requests({ path: '/kelm/egais/bars/bottles' })).toHaveLength(1);
  });
});
