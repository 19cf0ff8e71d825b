import Svg, { Path } from 'react-native-svg';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';

export interface BoxProps {
  /** Fill of the box; the scheme's white by default. */
  bottleColor?: string;
  /** Outline of the box, width 1; none by default. */
  stroke?: string;
}

const createColors = (scheme: SchemeName) => ({ white: COLORS[scheme].white });

// A closed box seen from a corner: its top face with the lid edge, the two side faces, the strap.
const TOP = 'M13.5 2L26 8L13.5 14L1 8Z';
const LEFT = 'M1 8V21L13.5 27V14Z';
const RIGHT = 'M26 8V21L13.5 27V14Z';
const LID = 'M7.25 5L19.75 11';
const STRAP = 'M19.75 11V24';

/** The box drawn on the box scan button, at 35 × 35. */
export function Box({ bottleColor, stroke }: BoxProps) {
  const colors = useThemeAwareObject(createColors);
  const fill = bottleColor ?? colors.white;
  const outline = stroke ? { stroke, strokeWidth: 1 } : {};
  return (
    <Svg width={35} height={35} viewBox="-7.5 -7.5 42 42">
      {[TOP, LEFT, RIGHT].map((d) => (
        <Path key={d} d={d} fill={fill} strokeLinejoin="round" {...outline} />
      ))}
      {[LID, STRAP].map((d) => (
        <Path key={d} d={d} fill="none" strokeLinecap="round" {...outline} />
      ))}
    </Svg>
  );
}
