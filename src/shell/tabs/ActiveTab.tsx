import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

export interface ActiveTabProps {
  width: number;
  height: number;
  fill: string;
}

/**
 * The bump behind the focused tab: a smooth hump whose base runs along the whole bottom edge,
 * flaring out to both corners, and whose crest touches the top edge in the middle.
 */
function ActiveTabComponent({ width, height, fill }: ActiveTabProps) {
  return (
    <Svg width={width} height={height} viewBox="0 -0.5 170 27.5" preserveAspectRatio="none">
      <Path
        fill={fill}
        d="M0 27C28 27 44 24.6 59 12.4C69 4.2 75 -0.5 85 -0.5C95 -0.5 101 4.2 111 12.4C126 24.6 142 27 170 27Z"
      />
    </Svg>
  );
}

export const ActiveTab = memo(ActiveTabComponent);
