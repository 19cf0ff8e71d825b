/*
 * Pins down the theme module through its index: the colours of each scheme, the UI kit theme
 * generated from them, the provider that holds the active scheme, and the typed context helper.
 * The colour tests compare the palettes with a flat table written out by hand, so a changed shade
 * has to be changed in both places. The provider tests render one small themed component and
 * follow a scheme switch through styles, kit colours and storage. They share the stored scheme and
 * a module-level mock factory, which are reset before each of them.
 */
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { appStorage, getSchemeColor, setSchemeColor } from '@/core/storage';

import {
  AppThemeProvider,
  COLORS,
  createTypedContext,
  generateTheme,
  SCHEME_COLORS,
  useAppTheme,
  useThemeAwareObject,
  useThemeContext,
  type SchemeName,
} from './index';

// The colour tables, row by row: field, DEFAULT, DARK, PINK (null: the scheme has no such shade).
const TABLE: [string, string | null, string | null, string | null][] = [
  ['textColor', '#181818', '#FFFFFF', '#181818'],
  ['bgColor', '#FFFFFF', '#1C1C1E', '#FFFFFF'],
  ['white', '#FFFFFF', '#FFFFFF', '#FFFFFF'],
  ['black', '#181818', '#181818', '#181818'],
  ['grey', '#4D4D4D', '#4D4D4D', '#4D4D4D'],
  ['success', '#1AB471', '#1AB471', '#1AB471'],
  ['error', '#FE393F', '#FE393F', '#FE393F'],
  ['warning', '#FFCC01', '#FFCC01', '#FFCC01'],
  ['primary.50', '#E3F2FF', '#E3F2FF', '#FDE7F4'],
  ['primary.100', '#CCE1FF', '#CCE1FF', '#FDE7F4'],
  ['primary.200', '#99C3FF', '#99C3FF', '#FCCFEA'],
  ['primary.300', '#69A6FF', '#69A6FF', '#FAB7DF'],
  ['primary.400', '#3386FF', '#3386FF', '#F787CA'],
  ['primary.500', '#0068FF', '#0068FF', '#E767B3'],
  ['primary.600', '#004EBF', '#004EBF', '#F1279F'],
  ['primary.700', '#003480', '#003480', '#D80E86'],
  ['primary.800', '#001A40', '#001A40', '#A80B68'],
  ['secondary.50', '#F0F0F0', '#303030', '#F0F0F0'],
  ['secondary.100', '#DFDFDF', '#484848', '#DFDFDF'],
  ['secondary.200', '#BFBFBF', '#606060', '#BFBFBF'],
  ['secondary.300', '#A0A0A0', '#808080', '#A0A0A0'],
  ['secondary.400', '#808080', '#A0A0A0', '#808080'],
  ['secondary.500', '#606060', '#BFBFBF', '#606060'],
  ['secondary.600', '#484848', '#DFDFDF', '#484848'],
  ['secondary.700', '#303030', '#F0F0F0', '#303030'],
  ['tertiary.50', null, null, '#FDE7F4'],
  ['tertiary.100', '#C3D1F7', '#C3D1F7', '#FDE7F4'],
  ['tertiary.200', '#B2B9CD', '#B2B9CD', '#FCCFEA'],
  ['tertiary.300', '#919BB8', '#919BB8', '#FAB7DF'],
  ['tertiary.400', '#5A678B', '#555B6B', '#F787CA'],
  ['tertiary.500', '#555B6B', '#343841', '#E767B3'],
  ['tertiary.600', '#4B505E', '#292C33', '#F1279F'],
  ['tertiary.700', '#3F4450', '#1D1F25', '#D80E86'],
  ['tertiary.800', '#343841', '#121317', '#A80B68'],
  ['tertiary.900', '#292C33', '#070709', '#78084A'],
];

/** Every colour of a palette as "field" / "scale.shade" → colour. */
function flatten(palette: object): Record<string, string> {
  // A plain colour keeps its field name and a scale is opened one level deep, so `primary: { 500:
  // '#0068FF' }` becomes `'primary.500': '#0068FF'`, the same keys the table uses.
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(palette)) {
    if (typeof value === 'string') out[key] = value;
    else
      for (const [shade, colour] of Object.entries(value))
        out[`${key}.${shade}`] = colour as string;
  }
  return out;
}

describe('colour tables', () => {
  test.each([
    ['DEFAULT', 1],
    ['DARK', 2],
    ['PINK', 3],
  ] as const)('%s holds exactly its column of the table', (scheme, column) => {
    // The number beside the scheme name is its column in a row, as index 0 holds the field. For
    // DARK, column 2, the row `textColor` gives `#FFFFFF`.
    const expected: Record<string, string> = {};
    for (const row of TABLE) {
      const colour = row[column];
      // A null cell leaves the key out of the expected object. Since `toEqual` compares whole
      // objects, a palette that gained such a shade fails too: `tertiary.50` may exist in PINK but
      // not in DEFAULT or DARK.
      if (colour !== null) expected[row[0]] = colour;
    }
    expect(flatten(COLORS[scheme])).toEqual(expected);
  });

  test('scheme names equal their members and every colour is #RRGGBB', () => {
    expect(SCHEME_COLORS).toEqual({ DEFAULT: 'DEFAULT', DARK: 'DARK', PINK: 'PINK' });
    for (const scheme of Object.values(SCHEME_COLORS)) {
      for (const colour of Object.values(flatten(COLORS[scheme]))) {
        // Capital digits and exactly six of them: a lower-case value, a short `#FFF` or one with
        // an alpha part fails.
        expect(colour).toMatch(/^#[0-9A-F]{6}$/);
      }
    }
  });
});

describe('generateTheme', () => {
  test.each(Object.values(SCHEME_COLORS))('%s: light kit theme with our roles', (scheme) => {
    const c = COLORS[scheme];
    const theme = generateTheme(scheme);
    // Holds for all three schemes, DARK included: the dark look comes from the colours, while the
    // kit's own flag stays false.
    expect(theme.dark).toBe(false);
    expect(theme.roundness).toBe(8);
    expect(theme.colors).toMatchObject({
      primary: c.primary[500],
      outline: c.secondary[200],
      background: c.bgColor,
      surfaceVariant: c.secondary[100],
      onSurfaceVariant: c.secondary[300],
      surfaceDisabled: c.secondary[100],
      onSurfaceDisabled: c.secondary[200],
      error: c.error,
    });
    // Font entries without a `fontFamily` are dropped, so the checks below judge just those that
    // name one.
    const families = Object.values(theme.fonts as Record<string, { fontFamily?: string }>)
      .map((v) => v.fontFamily)
      .filter((f) => f !== undefined);
    // Makes sure the family check covers the kit's many text variants and doesn't pass on the
    // strength of one or two entries.
    expect(families.length).toBeGreaterThan(10);
    // A set folds repeats together, so it equals this single name only if every entry collected
    // above uses it.
    expect(new Set(families)).toEqual(new Set(['Montserrat-Regular']));
  });

  test('the dark scheme keeps the dark flag off and uses its own background', () => {
    expect(generateTheme('DARK')).toMatchObject({ dark: false, colors: { background: '#1C1C1E' } });
  });
});

// A themed component as every screen writes one: a module-level style factory read through the hook.
const factory = jest.fn((scheme: SchemeName) => ({
  box: { backgroundColor: COLORS[scheme].primary[500] },
}));

/**
 * Reads the active scheme by three routes at once: styles built by the factory, the kit theme, and
 * the name in the context. A switch that reached only some of them would show up as a mismatch.
 */
function Swatch() {
  const styles = useThemeAwareObject(factory);
  const { theme, setTheme } = useThemeContext();
  const kit = useAppTheme();
  return (
    <View>
      <View testID="swatch" style={styles.box} />
      <Text testID="kit-primary">{kit.colors.primary}</Text>
      <Text testID="scheme">{theme}</Text>
      <Pressable
        onPress={() => {
          // What the settings screen does: switch, then store.
          setTheme('PINK');
          // The handler stores the scheme in a call of its own, next to `setTheme`; the restart
          // test below reads this value back.
          setSchemeColor('PINK');
        }}
      >
        <Text>pink</Text>
      </Pressable>
    </View>
  );
}

describe('AppThemeProvider', () => {
  beforeEach(() => {
    // A test that presses "pink" leaves PINK stored. Without the removal the next provider could
    // start in PINK, and pressing the button would then change nothing.
    appStorage.remove('schemeColor');
    // Clears the recorded calls but keeps the implementation, so the factory goes on returning
    // styles and the call counts start from zero.
    factory.mockClear();
  });

  test('starts in DEFAULT when nothing is stored', () => {
    render(
      <AppThemeProvider>
        <Swatch />
      </AppThemeProvider>,
    );
    expect(screen.getByTestId('scheme')).toHaveTextContent('DEFAULT');
    // `primary.500` of DEFAULT; PINK has `#E767B3` there, so this one colour tells the two schemes
    // apart.
    expect(screen.getByTestId('swatch')).toHaveStyle({ backgroundColor: '#0068FF' });
  });

  test('switching the scheme restyles at once, is stored and comes back on the next start', () => {
    const first = render(
      <AppThemeProvider>
        <Swatch />
      </AppThemeProvider>,
    );
    fireEvent.press(screen.getByText('pink'));
    // Checked on the tree that is already mounted, with no second render call: the switch itself
    // has to redraw the consumers.
    expect(screen.getByTestId('swatch')).toHaveStyle({ backgroundColor: '#E767B3' });
    expect(screen.getByTestId('kit-primary')).toHaveTextContent('#E767B3');
    expect(getSchemeColor()).toBe('PINK');
    // The provider's state goes with the tree, so the second mount can't inherit PINK from the
    // first one's component state and stands in for a new start.
    first.unmount();

    render(
      <AppThemeProvider>
        <Swatch />
      </AppThemeProvider>,
    );
    expect(screen.getByTestId('scheme')).toHaveTextContent('PINK');
    expect(screen.getByTestId('swatch')).toHaveStyle({ backgroundColor: '#E767B3' });
  });

  test('styles are built once per scheme, not on every render', () => {
    const view = render(
      <AppThemeProvider>
        <Swatch />
      </AppThemeProvider>,
    );
    // The same component types in the same places keep their state and memoised values, so this is
    // a second render of `Swatch` and not a new mount.
    view.rerender(
      <AppThemeProvider>
        <Swatch />
      </AppThemeProvider>,
    );
    // Still one call after two renders: neither the factory nor the scheme changed, and those are
    // the dependencies of the memo in `useThemeAwareObject`.
    expect(factory).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('pink'));
    // The new scheme changes one dependency, which gives exactly one more build, this time for
    // PINK.
    expect(factory).toHaveBeenCalledTimes(2);
    expect(factory).toHaveBeenLastCalledWith('PINK');
  });
});

describe('typed contexts', () => {
  test('useThemeContext outside its provider throws', () => {
    // React reports an error thrown during render through `console.error`; the mock keeps this
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useThemeContext())).toThrow(
      'useThemeContext must be used within a ThemeContext',
    );
    jest.mocked(console.error).mockRestore();
  });

  test('a context with a default never throws and carries its name', () => {
    // With a default value the hook has something to return without a provider, which is how it is
    // called here.
    const [Ctx, useCtx] = createTypedContext('Sample', { n: 1 });
    expect(Ctx.displayName).toBe('Sample');
    expect(renderHook(() => useCtx()).result.current).toEqual({ n: 1 });
    // Without a default the same call must throw. The hook's name in the message is "use" plus the
    // context name, so `Empty` gives `useEmpty`.
    const [, useEmpty] = createTypedContext<number>('Empty');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useEmpty())).toThrow('useEmpty must be used within a Empty');
    jest.mocked(console.error).mockRestore();
  });
});
