/*
 * Checks the translation from the UI kit's glyph names to the app's icon font at three levels: the
 * table itself, kit components rendered inside the theme provider, and the warning for an unknown
 * name.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { renderAsync, screen } from '@testing-library/react-native';
import { Button, List, TextInput } from 'react-native-paper';

import { InMemoryLogSink, setLogSink } from '@/core/logger';

import { KIT_GLYPH_NAMES, kitGlyphName } from './kitIcons';
import { AppThemeProvider } from './ThemeContext';

test('every renamed kit glyph exists in the app icon font', () => {
  const missing = Object.values(KIT_GLYPH_NAMES).filter(
    (glyph) => !(glyph in MaterialIcons.glyphMap),
  );
  expect(missing).toEqual([]);
});

test('the kit draws its icons with the app icon font, renamed where the names differ, each in the font', async () => {
  // The kit's parts the app uses, with the glyphs they draw of their own (both accordion states).
  await renderAsync(
    <AppThemeProvider>
      <Button icon="login">Войти</Button>
      <TextInput right={<TextInput.Icon icon="eye" testID="eye" />} />
      <List.Accordion title="Сменить тему">{null}</List.Accordion>
      <List.Accordion title="Открыт" expanded>
        {null}
      </List.Accordion>
    </AppThemeProvider>,
  );
  // These are the names after translation, since `KitIcon` passes the translated one to
  // `MaterialIcons`.
  const glyphs = screen.UNSAFE_getAllByType(MaterialIcons).map((icon) => icon.props.name);
  // 'login' passes through unchanged, 'eye' becomes 'visibility', and the two accordion states
  // give the two chevrons. Other glyphs may be present too; the next check covers them.
  expect(glyphs).toEqual(
    expect.arrayContaining(['login', 'visibility', 'expand-more', 'expand-less']),
  );
  expect(glyphs.filter((glyph) => !(glyph in MaterialIcons.glyphMap))).toEqual([]);
});

test('a kit glyph the font lacks is logged once', () => {
  const sink = new InMemoryLogSink();
  // The previous sink is put back before the assertion, so a failure does not leave the test's
  // sink in place. Names already reported are remembered per module, so this name must not be used
  // by an earlier test.
  const previous = setLogSink(sink);
  kitGlyphName('no-such-glyph');
  kitGlyphName('no-such-glyph');
  setLogSink(previous);
  expect(sink.entries.filter((entry) => entry.message.includes('no-such-glyph'))).toHaveLength(1);
});
