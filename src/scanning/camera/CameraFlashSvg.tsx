import Svg, { Circle, Path } from 'react-native-svg';

/** The torch icon: a lightning bolt in a circle, 40 × 40, in `fill`. */
export function CameraFlashSvg({ fill }: { fill: string }) {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" fill="none" testID="camera-flash-svg">
      <Circle cx={20} cy={20} r={18.5} stroke={fill} strokeWidth={2} />
      <Path d="M22.5 8L12 22.5H19L17.5 32L28 17.5H21L22.5 8Z" fill={fill} />
    </Svg>
  );
}
