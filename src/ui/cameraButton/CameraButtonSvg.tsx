import Svg, { Path, Rect } from 'react-native-svg';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';

export interface CameraButtonSvgProps {
  width: number;
  height: number;
  /** Fill of the bottle; the scheme's white by default. */
  bottleColor?: string;
  /** Outline of the bottle (width 3) and of the line (width 1); none by default. */
  stroke?: string;
  /** Fill of the scan line; the scheme's success colour by default. */
  lineColor?: string;
}

const createColors = (scheme: SchemeName) => ({
  white: COLORS[scheme].white,
  success: COLORS[scheme].success,
});

const BOTTLE =
  'M27 6H36V17C36 20.5 43 23 43 29.5V54C43 56 41.5 57.5 39.5 57.5H23.5C21.5 57.5 20 56 20 54V29.5C20 23 27 20.5 27 17Z';

/** An upright bottle crossed by a scan line, drawn in a 63 × 63 box. */
export function CameraButtonSvg({
  width,
  height,
  bottleColor,
  stroke,
  lineColor,
}: CameraButtonSvgProps) {
  const colors = useThemeAwareObject(createColors);
  return (
    <Svg width={width} height={height} viewBox="0 0 63 63" fill="none" testID="camera-button-svg">
      <Path
        testID="camera-button-svg-bottle"
        d={BOTTLE}
        fill={bottleColor ?? colors.white}
        stroke={stroke}
        strokeWidth={stroke ? 3 : undefined}
      />
      <Rect
        testID="camera-button-svg-line"
        x={8}
        y={28.5}
        width={47}
        height={3}
        rx={1.5}
        fill={lineColor ?? colors.success}
        stroke={stroke}
        strokeWidth={stroke ? 1 : undefined}
      />
    </Svg>
  );
}
