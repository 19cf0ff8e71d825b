import Svg, { Path } from 'react-native-svg';

/** Every tab drawing is painted in one colour and drawn at the size it is given. */
export interface TabDrawingProps {
  width: number;
  height: number;
  fill: string;
}

const LINE = { strokeWidth: 1.5, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** Invoices, not focused: a sheet with a folded corner and four lines of text. */
export function InvoiceIcon({ width, height, fill }: TabDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 19.7 25.3" fill="none">
      <Path d="M1.75 0.75H13L18.95 6.7V24.55H1.75Z" stroke={fill} {...LINE} />
      <Path d="M13 0.75V6.7H18.95" stroke={fill} {...LINE} />
      <Path d="M5 11.2H15.2M5 14.7H15.2M5 18.2H15.2M5 21.7H11.2" stroke={fill} {...LINE} />
    </Svg>
  );
}

/** Invoices, focused: the sheet filled, its lines cut out and the folded corner drawn apart. */
export function InvoiceActiveIcon({ width, height, fill }: TabDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 26">
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M2 0H12.2V6A2 2 0 0 0 14.2 8H20V24A2 2 0 0 1 18 26H2A2 2 0 0 1 0 24V2A2 2 0 0 1 2 0Z M4.5 10.6H15.5V12.1H4.5Z M4.5 14.1H15.5V15.6H4.5Z M4.5 17.6H15.5V19.1H4.5Z M4.5 21.1H11.5V22.6H4.5Z"
      />
      <Path fill={fill} d="M13.6 0.4L19.6 6.4H14.6A1 1 0 0 1 13.6 5.4Z" />
    </Svg>
  );
}

/** Marking, both states: a check mark inside four corner brackets. */
export function MarkingIcon({ width, height, fill }: TabDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 22" fill="none">
      <Path
        d="M1 6.5V3A2 2 0 0 1 3 1H6.5M15.5 1H19A2 2 0 0 1 21 3V6.5M21 15.5V19A2 2 0 0 1 19 21H15.5M6.5 21H3A2 2 0 0 1 1 19V15.5"
        stroke={fill}
        {...LINE}
      />
      <Path fill={fill} d="M6 11.3L7.4 9.9L9.9 12.4L14.6 7.7L16 9.1L9.9 15.2Z" />
    </Svg>
  );
}

const GLASS = 'M3.2 0.75H14.8C16 6.2 16.2 13 9 15.2C1.8 13 2 6.2 3.2 0.75Z';
const GLASS_STEM_AND_FOOT = 'M9 15.2V22.6M4.6 23.25H13.4';
const WAVE = 'M2.9 6.6C4.9 5.6 7 7.6 9 6.6C11 5.6 13.1 7.6 15.1 6.6';

/** EGAIS, not focused: a wine glass with a wavy line across the bowl. */
export function ActsIcon({ width, height, fill }: TabDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 18 24" fill="none">
      <Path d={GLASS} stroke={fill} {...LINE} />
      <Path d={GLASS_STEM_AND_FOOT} stroke={fill} {...LINE} />
      <Path d={WAVE} stroke={fill} {...LINE} />
    </Svg>
  );
}

/** EGAIS, focused: the wine glass with its bowl filled below the wavy line. */
export function ActsActiveIcon({ width, height, fill }: TabDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 18 24" fill="none">
      <Path
        fill={fill}
        d="M2.9 6.6C4.9 5.6 7 7.6 9 6.6C11 5.6 13.1 7.6 15.1 6.6C15.3 10.4 13.6 13.8 9 15.2C4.4 13.8 2.7 10.4 2.9 6.6Z"
      />
      <Path d={GLASS} stroke={fill} {...LINE} />
      <Path d={GLASS_STEM_AND_FOOT} stroke={fill} {...LINE} />
    </Svg>
  );
}

/** Orders, not focused: a closed box seen from a corner, a strap across its lid. */
export function OrderIcon({ width, height, fill }: TabDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 27 27" fill="none">
      <Path d="M13.5 1.75L25.25 7.4L13.5 13.05L1.75 7.4Z" stroke={fill} {...LINE} />
      <Path d="M1.75 7.4V19.6L13.5 25.25L25.25 19.6V7.4M13.5 13.05V25.25" stroke={fill} {...LINE} />
      <Path d="M7.6 4.6L19.4 10.2V14.4" stroke={fill} {...LINE} />
    </Svg>
  );
}

/** Orders, focused: the box as four solid faces, two lid flaps and two sides. */
export function OrderActiveIcon({ width, height, fill }: TabDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 27 27">
      <Path fill={fill} d="M13.5 1.2L25.6 7L19.6 9.9L7.5 4.1Z" />
      <Path fill={fill} d="M6.6 4.6L18.7 10.4L13.5 12.9L1.4 7.1Z" />
      <Path fill={fill} d="M1.2 8.6L12.7 14.1V25.8L1.2 20.3Z" />
      <Path fill={fill} d="M25.8 8.6V20.3L14.3 25.8V14.1Z" />
    </Svg>
  );
}
