/*
 * Draws a fixed vector icon whose single colour is chosen by the caller.
 */
import Svg, { Path, Rect } from 'react-native-svg';

/**
 * Nine cells, built once at module load, row by row.
 */
const CELLS = [0, 1, 2].flatMap((row) => [0, 1, 2].map((column) => ({ row, column })));

/** The manual input icon, 40 × 40 in `fill`: a grid of small squares and a pointing hand. */
export function InputBarcodeSvg({ fill }: { fill: string }) {
  // Cells start at 4, 12 and 20 on both axes; being 5 wide, they leave gaps of 3 and end at 25.
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" fill="none" testID="input-barcode-svg">
      {CELLS.map(({ row, column }) => (
        <Rect
          key={`${row}-${column}`}
          x={4 + column * 8}
          y={4 + row * 8}
          width={5}
          height={5}
          rx={1}
          fill={fill}
        />
      ))}
      <Path
        d="M24 19.5C24 18.1 25.1 17 26.5 17C27.9 17 29 18.1 29 19.5V26L33.6 27.2C35.1 27.6 36 29 35.8 30.5L34.9 36H23.6L19.6 30.7C18.9 29.8 19.1 28.5 20 27.8C20.8 27.2 21.9 27.3 22.6 28L24 29.4V19.5Z"
        fill={fill}
      />
    </Svg>
  );
}
