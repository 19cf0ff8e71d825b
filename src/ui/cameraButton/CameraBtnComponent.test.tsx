/*
 * Checks which icon the camera button draws, how connectivity and scheme colour it, and what a
 * press passes on. Connectivity comes from the store, so tests set it through renderScreen's
 * options or change it later with the setters renderScreen returns. The button's background is
 * read from its flattened style, and the drawing's colours from the props given to its elements.
 * The last group renders the bottle drawing alone to check its defaults and outline.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { COLORS, SCHEME_COLORS } from '@/core/theme';
import { renderScreen } from '@/ui/testing';

import { CameraBtnComponent } from './CameraBtnComponent';
import { CameraButtonSvg } from './CameraButtonSvg';

const D = COLORS.DEFAULT;
/**
 * Flattening lets the offline style, placed after the base style, win as it does on screen.
 */
const background = () =>
  StyleSheet.flatten(screen.getByTestId('camera-button').props.style).backgroundColor;
/** Props as the drawing's element got them (the host view holds them converted). */
const drawn = (testID: string) => screen.UNSAFE_getAllByProps({ testID })[0].props;
const lineColor = () => drawn('camera-button-svg-line').fill;
const icon = () =>
  screen.queryByTestId('datamatrix-camera-button-svg')
    ? 'datamatrix'
    : screen.queryByTestId('camera-button-svg')
      ? 'bottle'
      : 'none';

describe('CameraBtnComponent', () => {
  // The match is exact and case-sensitive: "DataMatrix" still gives the bottle.
  test.each([
    [undefined, 'bottle'],
    ['default', 'bottle'],
    ['DataMatrix', 'bottle'],
    ['datamatrix', 'datamatrix'],
  ])('type %s draws the %s icon', (type, expected) => {
    renderScreen(<CameraBtnComponent openCameraScreen={() => {}} type={type} />);
    expect(icon()).toBe(expected);
  });

  // Connected means exactly true. False, null and undefined all give the grey background and the
  // white line.
  test.each([
    ['connected', true, D.primary[500], D.success],
    ['offline', false, D.secondary[300], D.white],
    ['with a null report', null, D.secondary[300], D.white],
    ['before the first reachability report', undefined, D.secondary[300], D.white],
  ])('%s: background and scan line', (_, isConnected, bg, line) => {
    renderScreen(<CameraBtnComponent openCameraScreen={() => {}} />, { isConnected });
    expect(background()).toBe(bg);
    expect(lineColor()).toBe(line);
  });

  test('a press while offline still calls the handler, without arguments; so does a press on its children', () => {
    const open = jest.fn();
    renderScreen(
      <CameraBtnComponent openCameraScreen={open} type="datamatrix">
        <Text>3</Text>
      </CameraBtnComponent>,
      { isConnected: false },
    );
    fireEvent.press(screen.getByTestId('camera-button'));
    // The badge text has no handler of its own, so the event climbs to the button around it.
    fireEvent.press(screen.getByText('3'));
    expect(open).toHaveBeenCalledTimes(2);
    // Two empty argument lists show that the press event is not forwarded to openCameraScreen.
    expect(open.mock.calls).toEqual([[], []]);
  });

  test('follows connectivity and scheme as they change; the data-matrix icon stays white', () => {
    // The same mounted button is updated throughout, so this covers reacting to changes and not
    // just the first draw.
    const { setConnected, setScheme } = renderScreen(
      <CameraBtnComponent openCameraScreen={() => {}} type="datamatrix" />,
    );
    // A Set folds equal fills together, so a single member means brackets and cells all share that
    // colour.
    const cellColours = () =>
      new Set(
        screen
          .UNSAFE_getAllByProps({ testID: 'datamatrix-camera-button-svg' })[0]
          .findAll((n) => typeof n.props.fill === 'string')
          .map((n) => n.props.fill),
      );
    expect(background()).toBe(D.primary[500]);
    expect(cellColours()).toEqual(new Set([D.white]));
    setConnected(false);
    expect(background()).toBe(D.secondary[300]);
    // Going offline changes the background alone; this icon takes its white from the scheme, not
    // from connectivity.
    expect(cellColours()).toEqual(new Set([D.white]));
    setConnected(true);
    setScheme(SCHEME_COLORS.PINK);
    expect(background()).toBe(COLORS.PINK.primary[500]);
  });
});

describe('CameraButtonSvg', () => {
  test('outlines bottle (3) and line (1) only when a stroke is given', () => {
    renderScreen(
      <CameraButtonSvg
        width={35}
        height={35}
        bottleColor="transparent"
        lineColor="#fff"
        stroke="#fff"
      />,
    );
    // One stroke colour serves both shapes, but the widths differ: 3 for the bottle, 1 for the
    // line.
    const bottle = drawn('camera-button-svg-bottle');
    const line = drawn('camera-button-svg-line');
    expect([bottle.fill, bottle.stroke, bottle.strokeWidth]).toEqual(['transparent', '#fff', 3]);
    expect([line.fill, line.stroke, line.strokeWidth]).toEqual(['#fff', '#fff', 1]);
  });

  test('defaults: white bottle, success line, no outline', () => {
    renderScreen(<CameraButtonSvg width={45} height={45} />);
    const bottle = drawn('camera-button-svg-bottle');
    // Without a stroke the prop stays undefined, so no outline is drawn around the white fill.
    expect([bottle.fill, bottle.stroke]).toEqual([D.white, undefined]);
    expect(lineColor()).toBe(D.success);
  });
});
