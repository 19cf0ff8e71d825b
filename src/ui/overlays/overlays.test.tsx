/*
 * Checks the two overlays through what they render: the spinner colour in each scheme, the
 * effective styles that decide whether an overlay takes up layout space or floats, and the order
 * of children. Each test renders afresh through renderScreen, which takes the scheme as an option,
 * and reads props from elements found by testID or text. The last test keeps the scan state in a
 * small screen of its own and drives the overlay with a start and an end press.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS, SCHEME_COLORS, type SchemeName } from '@/core/theme';
import { renderScreen } from '@/ui/testing';

import { LoadingOverlayComponent } from './LoadingOverlayComponent';
import { ScanningOverlay } from './ScanningOverlay';

/**
 * Merges the style prop, which may be an array of styles, into one object where later entries win,
 * so the tests compare effective values.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('spinner colour by scheme', () => {
  test.each<[SchemeName, string]>([
    [SCHEME_COLORS.DEFAULT, COLORS.DEFAULT.primary[500]],
    [SCHEME_COLORS.PINK, COLORS.PINK.primary[500]],
    [SCHEME_COLORS.DARK, COLORS.DARK.white],
  ])('%s: both spinners %s', (scheme, color) => {
    renderScreen(
      <View>
        <LoadingOverlayComponent />
        <ScanningOverlay />
      </View>,
      { scheme },
    );
    expect(screen.getByTestId('loading-overlay-spinner').props.color).toBe(color);
    expect(screen.getByTestId('scanning-overlay-spinner').props.color).toBe(color);
  });
});

describe('LoadingOverlayComponent', () => {
  test('without a style it takes the place of content in the layout, veiled at 0.6', () => {
    renderScreen(<LoadingOverlayComponent />);
    const style = flat('loading-overlay');
    expect(style).toMatchObject({
      width: '100%',
      height: '100%',
      opacity: 0.6,
      backgroundColor: COLORS.DEFAULT.bgColor,
    });
    // toMatchObject ignores extra keys, so a stray position would pass the check above; its
    // absence needs an assertion of its own.
    expect(style.position).toBeUndefined();
  });

  test("a caller's style wins: floating at opacity 0.7 for the whole box; children sit above the spinner", () => {
    renderScreen(
      <LoadingOverlayComponent style={{ position: 'absolute', opacity: 0.7, zIndex: 9999 }}>
        <View testID="child" />
      </LoadingOverlayComponent>,
    );
    expect(flat('loading-overlay')).toMatchObject({
      position: 'absolute',
      opacity: 0.7,
      zIndex: 9999,
    });
    // children may also hold plain strings, hence the cast. Comparing the mapped ids fixes both
    // the order and the number of direct children: a wrapper around the spinner would fail here.
    const children = screen.getByTestId('loading-overlay').children as {
      props: { testID?: string };
    }[];
    expect(children.map((c) => c.props.testID)).toEqual(['child', 'loading-overlay-spinner']);
  });
});

describe('ScanningOverlay', () => {
  test('covers its parent above everything, with the card "Сканирование"', () => {
    renderScreen(<ScanningOverlay />, { scheme: SCHEME_COLORS.DARK });
    expect(flat('scanning-overlay')).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      zIndex: 9999999,
      backgroundColor: 'rgba(0, 0, 0, 0.6)',
    });
    const text = screen.getByText('Сканирование');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontSize: 20,
      color: COLORS.DARK.textColor,
    });
  });

  /** A screen as the sections draw it: the overlay follows the last scanner event held. */
  function ScreenWithScanner() {
    // null stands for "no event yet". After a read ends the object stays in state with isScanning
    // false, so both cases hide the overlay through the same condition.
    const [barcode, setBarcode] = useState<{ isScanning: boolean } | null>(null);
    return (
      <View>
        <Pressable testID="start" onPress={() => setBarcode({ isScanning: true })} />
        <Pressable testID="end" onPress={() => setBarcode({ isScanning: false })} />
        {barcode?.isScanning && <ScanningOverlay />}
      </View>
    );
  }

  test('shows only while the scanner reads: never before an event, gone once the read ends', () => {
    renderScreen(<ScreenWithScanner />);
    // Absence is asserted with queryByText, which returns null when nothing matches; getByText
    // would throw instead.
    expect(screen.queryByText('Сканирование')).toBeNull();
    fireEvent.press(screen.getByTestId('start'));
    expect(screen.getByText('Сканирование')).toBeTruthy();
    fireEvent.press(screen.getByTestId('end'));
    expect(screen.queryByText('Сканирование')).toBeNull();
  });
});
