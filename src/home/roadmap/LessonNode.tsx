/*
 * Draws one lesson on the roadmap path and the tag that marks the learner's turn. A node's status
 * picks its pictures and disc colour, its kind picks the rim and icon set, and a separate check
 * decides whether it can be tapped. Both components place themselves absolutely from coordinates
 * worked out by the path layout, so their parent must use the same origin.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Lesson } from '@/content/model';
import { rtlParagraph } from '@/ui/persianText';
import { colors, fontFamily } from '@/ui/theme';
import { lessonNodeLabel, nodeDiscColor, opensOnTap } from './nodeLook';
import { iconForKind, type NowTagPlacement, type PathNode } from './pathLayout';
import type { RoadmapArt } from './roadmapArt';
import { roadmapCopy } from './roadmapCopy';

/**
 * Must agree with the base diameter in CurrentRings, also 108, for the innermost ring to follow
 * the node's edge.
 */
const nodeSize = 108;
const discSize = 72;

type LessonNodeProps = {
  readonly art: RoadmapArt;
  readonly node: PathNode;
  readonly openEveryLesson: boolean;
  readonly onOpenLesson: (lesson: Lesson) => void;
};

export function LessonNode({ art, node, openEveryLesson, onOpenLesson }: LessonNodeProps) {
  const { lesson, status } = node.entry;
  // Kept apart from status: with openEveryLesson a locked lesson can be tapped and loses the
  // locked word in its label, yet keeps its locked pictures, which are looked up by status.
  const opens = opensOnTap(status, openEveryLesson);
  const label = lessonNodeLabel(lesson.kind, node.lessonNumber, opens);
  // Turns the centre into a top left corner: centre (101.7, 336) gives left 47.7 and top 282.
  const place = {
    left: node.centerX - nodeSize / 2,
    top: node.centerY - nodeSize / 2,
    transform: [{ rotate: `${node.tiltDegrees}deg` }],
  };
  // Shared by both branches below, so tappable and locked nodes look alike apart from their status
  // art.
  const face: ReactNode = (
    <>
      <Image source={art.rims[lesson.kind][status]} style={styles.rim} />
      <View style={[styles.disc, { backgroundColor: nodeDiscColor(status) }]}>
        <Image source={art.icons[iconForKind(lesson.kind)][status]} style={styles.icon} />
      </View>
    </>
  );
  // A node that doesn't open is no disabled button but a plain view, marked accessible so that its
  // label is still read out.
  return opens ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onOpenLesson(lesson)}
      style={[styles.node, place]}
    >
      {face}
    </Pressable>
  ) : (
    <View accessible accessibilityLabel={label} style={[styles.node, place]}>
      {face}
    </View>
  );
}

export function NowTag({ placement }: { readonly placement: NowTagPlacement }) {
  // Anchoring the right edge when the tag stands left of the node makes longer text grow away from
  // the node.
  const place =
    placement.type === 'rightOfNode'
      ? { left: placement.left, top: placement.top }
      : { right: placement.right, top: placement.top };
  return (
    <View style={[styles.tag, place]}>
      <Text style={styles.tagText}>{rtlParagraph(roadmapCopy.nowTag)}</Text>
    </View>
  );
}

/**
 * The disc is inset by (108 - 72) / 2 = 18 on each side, and its hidden overflow cuts the square
 * icon to a circle. The tag ignores touches, so it can't block a node beneath it.
 */
const styles = StyleSheet.create({
  node: { position: 'absolute', width: nodeSize, height: nodeSize },
  rim: { position: 'absolute', top: 0, left: 0, width: nodeSize, height: nodeSize },
  disc: {
    position: 'absolute',
    left: (nodeSize - discSize) / 2,
    top: (nodeSize - discSize) / 2,
    width: discSize,
    height: discSize,
    borderRadius: discSize / 2,
    overflow: 'hidden',
  },
  icon: { width: discSize, height: discSize },
  tag: {
    position: 'absolute',
    backgroundColor: colors.pathInk,
    paddingTop: 6,
    paddingBottom: 8,
    paddingHorizontal: 14,
    transform: [{ rotate: '-4deg' }],
    pointerEvents: 'none',
  },
  tagText: {
    color: colors.pathOpen,
    fontFamily: fontFamily.black,
    fontSize: 17,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
});
