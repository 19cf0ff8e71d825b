import Svg, { Path, Rect } from 'react-native-svg';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';

export interface DatamatrixCameraButtonSvgProps {
  width: number;
  height: number;
}

const BRACKETS = [
  'M2 2H8V4H4V8H2Z',
  'M16 2H22V8H20V4H16Z',
  'M2 16H4V20H8V22H2Z',
  'M20 16H22V22H16V20H20Z',
];

// A 6 × 6 cell pattern with the solid left and bottom edges of a data-matrix symbol.
const PATTERN = ['X.X.X.', 'X..X.X', 'XX.X..', 'X.XX.X', 'XX..X.', 'XXXXXX'];
const CELLS = PATTERN.flatMap((row, y) =>
  [...row].flatMap((cell, x) => (cell === 'X' ? [{ x: 6 + x * 2, y: 6 + y * 2 }] : [])),
);

const createColors = (scheme: SchemeName) => ({ white: COLORS[scheme].white });

/** Corner brackets framing a data-matrix pattern, drawn in a 24 × 24 box. */
export function DatamatrixCameraButtonSvg({ width, height }: DatamatrixCameraButtonSvgProps) {
  const { white } = useThemeAwareObject(createColors);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID="datamatrix-camera-button-svg">
      {BRACKETS.map((d) => (
        <Path key={d} d={d} fill={white} />
      ))}
      {CELLS.map(({ x, y }) => (
        <Rect key={`${x}-${y}`} x={x} y={y} width={2} height={2} fill={white} />
      ))}
    </Svg>
  );
}
