import { Circle, G, Line, Path } from 'react-native-svg';

// Glyphs drawn on a 24 by 24 grid, to be placed and scaled by the drawing that holds them.
type GlyphProps = { readonly color: string; readonly strokeWidth: number };

const stroke = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** Two arcs over a dot; crossed out by a diagonal stroke when the connection is gone. */
export function WifiMarks({
  color,
  strokeWidth,
  crossed,
}: GlyphProps & { readonly crossed: boolean }) {
  return (
    <G>
      <Path d="M4.5 10.5a11 11 0 0 1 15 0" stroke={color} strokeWidth={strokeWidth} {...stroke} />
      <Path d="M8 14.5a6 6 0 0 1 8 0" stroke={color} strokeWidth={strokeWidth} {...stroke} />
      <Circle cx={12} cy={18.5} r={1.8} fill={color} />
      {crossed ? (
        <Line x1={4} y1={4} x2={20} y2={20} stroke={color} strokeWidth={strokeWidth} {...stroke} />
      ) : null}
    </G>
  );
}

export function CheckMark({ color, strokeWidth }: GlyphProps) {
  return (
    <Path d="M5.5 12.5l4.5 4.5 8.5-9.5" stroke={color} strokeWidth={strokeWidth} {...stroke} />
  );
}

export function DownArrow({ color, strokeWidth }: GlyphProps) {
  return (
    <G>
      <Line x1={12} y1={4.5} x2={12} y2={18} stroke={color} strokeWidth={strokeWidth} {...stroke} />
      <Path d="M6.5 12.5L12 18l5.5-5.5" stroke={color} strokeWidth={strokeWidth} {...stroke} />
    </G>
  );
}
