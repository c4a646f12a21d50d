/*
 * Draws the scenery of the lesson path: a gradient, decorative pictures and the roads between
 * lessons. The backdrop computes placements and connectors from the lesson nodes and paints them
 * in a fixed order, each layer over the one before. Stickers come from the same kind of placement
 * but are exported separately, because they are drawn inside the unit bodies and need their tops
 * shifted. Nothing here keeps state or takes touches.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/ui/theme';
import { decorInLayer, layoutDecor, type DecorLayer, type DecorPlacement } from './decorLayout';
import { layoutConnectors, type PathConnector, type PathNode } from './pathLayout';
import type { RoadmapArt } from './roadmapArt';

// Fractions of the content height, so the colour bands stretch with the length of the course.
const gradientColors = [
  '#FF2E6A',
  '#FF6A4A',
  '#FFB43C',
  '#FF4A6E',
  '#FF2E6A',
  '#C24DFF',
  '#FF6A4A',
  '#FFB43C',
] as const;
/**
 * Each stop pairs with the colour at the same index, so both lists need the same length and the
 * stops must rise. In a content 1161 high, the fourth colour sits at 0.419 of it, about 486 points
 * down.
 */
const gradientStops = [0, 0.14, 0.279, 0.419, 0.558, 0.698, 0.85, 1] as const;

/**
 * The order is the paint order. Stickers are left out here, since they would otherwise be drawn
 * twice.
 */
const backLayers: readonly DecorLayer[] = ['glow', 'contour', 'plant'];

type BackdropProps = {
  readonly art: RoadmapArt;
  readonly nodes: readonly PathNode[];
  readonly height: number;
  readonly width: number;
};

export function RoadmapBackdrop({ art, nodes, height, width }: BackdropProps) {
  // Height comes before width in this call. Both are plain numbers, so the compiler would not
  // notice a swap.
  const placements = layoutDecor(height, width, nodes);
  return (
    <View style={[styles.layer, { width, height }]}>
      <LinearGradient
        colors={gradientColors}
        locations={gradientStops}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={styles.fill}
      />
      {backLayers.map((layer) => (
        <DecorLayerView key={layer} art={art} items={placements} layer={layer} />
      ))}
      {layoutConnectors(nodes).map((connector, i) => (
        <Road key={i} connector={connector} />
      ))}
    </View>
  );
}

function DecorPictures({
  art,
  items,
  topOffset,
}: {
  readonly art: RoadmapArt;
  readonly items: readonly DecorPlacement[];
  readonly topOffset: number;
}) {
  return (
    <View style={styles.fill}>
      {items.map((item, i) => (
        <Image
          key={i}
          source={art.decor[item.art]}
          style={{
            position: 'absolute',
            left: item.left,
            top: item.top - topOffset,
            width: item.width,
            height: item.height,
            opacity: item.opacity,
            transform: [{ rotate: `${item.tiltDegrees}deg` }],
          }}
        />
      ))}
    </View>
  );
}

/**
 * Takes the placements of every layer and filters them itself. The offset is 0 because the
 * backdrop starts at the content's top, where placements are measured from.
 */
export function DecorLayerView({
  art,
  items,
  layer,
}: {
  readonly art: RoadmapArt;
  readonly items: readonly DecorPlacement[];
  readonly layer: DecorLayer;
}) {
  return <DecorPictures art={art} items={decorInLayer(items, layer)} topOffset={0} />;
}

/**
 * Expects items already narrowed to one unit, and draws whatever it is given. The offset is the
 * body's top within the content: a sticker at 514.5 in a body at 248 is drawn at 266.5.
 */
export function RoadmapStickers({
  art,
  items,
  topOffset,
}: {
  readonly art: RoadmapArt;
  readonly items: readonly DecorPlacement[];
  readonly topOffset: number;
}) {
  return <DecorPictures art={art} items={items} topOffset={topOffset} />;
}

/**
 * With round caps, a dash of 0.1 under a stroke of 7 shows as a dot about 7 across, repeating
 * every 17.1 points. The solid look leaves the dash pattern undefined, which gives an unbroken
 * line.
 */
const roadLooks = {
  solid: { strokeWidth: 6, strokeOpacity: 1, strokeDasharray: undefined },
  dotted: { strokeWidth: 7, strokeOpacity: 0.9, strokeDasharray: '0.1 17' },
} as const;

export function Road({ connector }: { readonly connector: PathConnector }) {
  const look = roadLooks[connector.kind];
  return (
    <Svg
      width={connector.width}
      height={connector.height}
      style={{ position: 'absolute', left: connector.left, top: connector.top }}
    >
      <Path
        d={connector.pathData}
        fill="none"
        stroke={colors.pathRoad}
        strokeLinecap="round"
        strokeLinejoin="round"
        {...look}
      />
    </Svg>
  );
}

/**
 * The layer is positioned absolutely so that it takes no room in the scroll content, and the
 * spacer and tapes still start from the top.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, pointerEvents: 'none' },
  fill: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});
