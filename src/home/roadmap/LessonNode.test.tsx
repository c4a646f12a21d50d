/*
 * Checks how a lesson node looks, what it is called and whether it opens, for each status and
 * lesson kind, and where the "now" tag stands. Nodes come from the real layout, so centre and tilt
 * are laid-out values and not made up here. Pictures are identified by file name, which ties the
 * tests to the art's names as well as to the component.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { LessonKind } from '@/content/model';
import type { LessonStatus } from '@/core/progress/lessonStatus';
import { colors } from '@/ui/theme';
import { LessonNode, NowTag } from './LessonNode';
import { opensOnTap } from './nodeLook';
import { layoutUnitSections, type PathNode } from './pathLayout';
import { roadmapArt } from './roadmapArt';
import { roadmapUnits } from '@/testing/roadmapFixture';

// The third node of a unit, in body coordinates: centre (101.7, 336), tilt 3.
function thirdNode(status: LessonStatus, kind: LessonKind = 'lesson'): PathNode {
  // Two finished lessons go first so that the one under test is third, which is also why the
  // labels below end in 3.
  const units = roadmapUnits(['done', 'done', { status, kind }]);
  return layoutUnitSections(units, 393, 148)[0]!.nodes[2]!;
}

function renderNode(node: PathNode, openEveryLesson = false) {
  const onOpenLesson = jest.fn();
  render(
    <LessonNode
      art={roadmapArt}
      node={node}
      openEveryLesson={openEveryLesson}
      onOpenLesson={onOpenLesson}
    />,
  );
  // Under Jest, React Native's asset handling gives each picture a testUri path; its last part is
  // the file name. The list follows drawing order, rim before icon.
  const pictures = screen.UNSAFE_getAllByType(Image).map((image) =>
    String((image.props.source as { testUri: string }).testUri)
      .split('/')
      .pop(),
  );
  return { onOpenLesson, pictures };
}

function discColor(): unknown {
  // Skips the rim and climbs from the icon to the disc around it. Wrapping the icon in another
  // view, or drawing a picture before it, would make this read the wrong style.
  const [, icon] = screen.UNSAFE_getAllByType(Image);
  return icon?.parent?.parent?.props.style;
}

describe('LessonNode', () => {
  it.each([
    ['done', colors.pathOpen, ['rim-lesson-done.png', 'icon-book-dark.png']],
    ['current', colors.pathInk, ['rim-lesson-current.png', 'icon-book-white.png']],
  ] as const)('a %s lesson shows its look and opens on tap', (status, disc, pictures) => {
    const node = thirdNode(status);
    const drawn = renderNode(node);
    expect(drawn.pictures).toEqual(pictures);
    // The disc's style is an array of the shared style and the colour, so the check looks for the
    // colour entry within it.
    expect(discColor()).toEqual(expect.arrayContaining([{ backgroundColor: disc }]));

    fireEvent.press(screen.getByRole('button', { name: 'درس 3' }));
    // The handler must get the lesson itself, not the node or the press event.
    expect(drawn.onOpenLesson).toHaveBeenCalledWith(node.entry.lesson);
  });

  it('a locked lesson shows a grey disc and the locked icon, and does not open', () => {
    const drawn = renderNode(thirdNode('locked'));
    expect(drawn.pictures).toEqual(['rim-lesson-locked.png', 'icon-book-locked.png']);
    expect(discColor()).toEqual(
      expect.arrayContaining([{ backgroundColor: colors.pathLockedDisc }]),
    );
    // A locked node is a plain labelled view: no button role, but still readable by a screen
    // reader through its label.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByLabelText('درس 3 قفل')).toBeOnTheScreen();
  });

  it('a locked lesson opens, without the locked word, when every lesson opens', () => {
    const node = thirdNode('locked');
    // true stands for openEveryLesson, which lifts the lock for tapping and for the label.
    const drawn = renderNode(node, true);
    fireEvent.press(screen.getByRole('button', { name: 'درس 3' }));
    expect(drawn.onOpenLesson).toHaveBeenCalledWith(node.entry.lesson);
  });

  // The kind changes the rim, the icon and the spoken word together, while the status stays
  // current throughout.
  it.each([
    ['exam', 'آزمون', 'rim-exam-current.png', 'icon-trophy-white.png'],
    ['listening', 'شنیداری', 'rim-listening-current.png', 'icon-headphones-white.png'],
    ['speaking', 'گفتاری', 'rim-speaking-current.png', 'icon-mic-white.png'],
    ['lesson', 'درس', 'rim-lesson-current.png', 'icon-book-white.png'],
  ] as const)(
    'a lesson of kind %s is named %s and drawn with its rim and icon',
    (kind, word, rim, icon) => {
      expect(renderNode(thirdNode('current', kind)).pictures).toEqual([rim, icon]);
      expect(screen.getByRole('button', { name: `${word} 3` })).toBeOnTheScreen();
    },
  );

  it('stands 108 square around its centre, turned by its tilt', () => {
    renderNode(thirdNode('done'));
    // The centre (101.7, 336) less half of 108 gives left 47.7 and top 282. The tilt is a
    // transform and leaves these numbers alone.
    expect(screen.getByRole('button')).toHaveStyle({
      left: 101.7 - 54,
      top: 336 - 54,
      width: 108,
      height: 108,
      transform: [{ rotate: '3deg' }],
    });
  });
});

describe('opensOnTap', () => {
  // The flag matters for locked lessons only; done and current ones open without it.
  it.each([
    ['done', false, true],
    ['current', false, true],
    ['locked', false, false],
    ['locked', true, true],
  ] as const)('a %s lesson, every lesson opening %s: %s', (status, every, opens) => {
    expect(opensOnTap(status, every)).toBe(opens);
  });
});

describe('NowTag', () => {
  // One placement fixes the left edge and the other the right, so each row checks that the
  // matching side is passed on.
  it.each([
    [
      { type: 'rightOfNode', left: 191.9, top: 205.6 },
      { left: 191.9, top: 205.6 },
    ],
    [
      { type: 'leftOfNode', right: 150, top: 93.6 },
      { right: 150, top: 93.6 },
    ],
  ] as const)('stands where its placement says: %j', (placement, place) => {
    render(<NowTag placement={placement} />);
    const tag = screen.getByText('نوبت توئه!');
    expect(tag).toHaveStyle({ color: colors.pathOpen, fontSize: 17 });
    // The outermost rendered element is the tag's box, which carries the placement, while the text
    // inside has its own colour and size.
    expect(screen.toJSON()).toHaveStyle({
      ...place,
      backgroundColor: colors.pathInk,
      transform: [{ rotate: '-4deg' }],
      pointerEvents: 'none',
    });
  });
});
