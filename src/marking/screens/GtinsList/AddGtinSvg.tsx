/*
 * Draws the pencil icon as one scalable path, coloured by the caller or else by the theme, and
 * stretched to the given size from a fixed view box.
 */
import Svg, { Path } from 'react-native-svg';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';

export interface AddGtinSvgProps {
  width: number;
  height: number;
  /** The scheme's white when left out. */
  fillColor?: string;
}

const createColors = (scheme: SchemeName) => ({ white: COLORS[scheme].white });

/**
 * Three subpaths: the outline, a shape inside it that the evenodd fill leaves open, and the line
 * below.
 */
const PENCIL =
  'M15.6 1.2a2.4 2.4 0 0 1 3.4 0l1.8 1.8a2.4 2.4 0 0 1 0 3.4L8.4 18.8 2.4 20.4l1.6-6zM14.2 4.4 5.8 12.8l3.4 3.4 8.4-8.4zM1 22h20v2H1z';

/** A pencil over a line, drawn in a 22 × 24 box. */
export function AddGtinSvg({ width, height, fillColor }: AddGtinSvgProps) {
  const colors = useThemeAwareObject(createColors);
  return (
    <Svg width={width} height={height} viewBox="0 0 22 24">
      <Path d={PENCIL} fill={fillColor ?? colors.white} fillRule="evenodd" />
    </Svg>
  );
}
