/*
 * Gathers the roadmap's pictures into one typed table, so that art is looked up by lesson kind,
 * node icon, decor key and lesson status instead of by file name. Each entry is resolved through
 * picture, directly or by way of byStatus, and ends up as the value stored under that name in
 * roadmapPictures. The table is filled once, when the module loads. Its record types turn a
 * forgotten kind, icon, status or decor key into a compile error.
 */
import type { ImageSourcePropType } from 'react-native';

import type { LessonKind } from '@/content/model';
import type { LessonStatus } from '@/core/progress/lessonStatus';
import type { DecorArt } from './decorLayout';
import type { NodeIcon } from './pathLayout';
import { roadmapPictures } from './roadmapPictures';

export type RoadmapPicture = ImageSourcePropType;

export type TapeArt = {
  readonly start: RoadmapPicture;
  readonly middle: RoadmapPicture;
  readonly end: RoadmapPicture;
};

export type PathHeaderArt = { readonly profile: RoadmapPicture; readonly flag: RoadmapPicture };

export type RoadmapArt = {
  /**
   * Looked up by kind first and status second: rims.exam.locked is the picture
   * 'rim-exam-locked.png'. A new LessonKind needs a row here, and a new LessonStatus needs another
   * key in what byStatus returns.
   */
  readonly rims: Readonly<Record<LessonKind, Readonly<Record<LessonStatus, RoadmapPicture>>>>;
  readonly icons: Readonly<Record<NodeIcon, Readonly<Record<LessonStatus, RoadmapPicture>>>>;
  readonly decor: Readonly<Record<DecorArt, RoadmapPicture>>;
  readonly headerTape: TapeArt;
  readonly dividerTape: TapeArt;
  readonly pathHeader: PathHeaderArt;
};

/**
 * Taken from the keys of the imported table, so a misspelled or removed file name stops the
 * compile instead of giving undefined at run time.
 */
type PictureName = keyof typeof roadmapPictures;

const picture = (name: PictureName): RoadmapPicture => roadmapPictures[name];

/**
 * The order of arguments is done, current, locked. All three have the same type, so two swapped
 * names still compile and simply show the wrong picture for a status.
 */
function byStatus(done: PictureName, current: PictureName, locked: PictureName) {
  return { done: picture(done), current: picture(current), locked: picture(locked) };
}

export const roadmapArt: RoadmapArt = {
  rims: {
    lesson: byStatus('rim-lesson-done.png', 'rim-lesson-current.png', 'rim-lesson-locked.png'),
    listening: byStatus(
      'rim-listening-done.png',
      'rim-listening-current.png',
      'rim-listening-locked.png',
    ),
    speaking: byStatus(
      'rim-speaking-done.png',
      'rim-speaking-current.png',
      'rim-speaking-locked.png',
    ),
    exam: byStatus('rim-exam-done.png', 'rim-exam-current.png', 'rim-exam-locked.png'),
  },
  // A done lesson shows the dark icon, the current one the white, a locked one the locked.
  icons: {
    book: byStatus('icon-book-dark.png', 'icon-book-white.png', 'icon-book-locked.png'),
    headphones: byStatus(
      'icon-headphones-dark.png',
      'icon-headphones-white.png',
      'icon-headphones-locked.png',
    ),
    mic: byStatus('icon-mic-dark.png', 'icon-mic-white.png', 'icon-mic-locked.png'),
    trophy: byStatus('icon-trophy-dark.png', 'icon-trophy-white.png', 'icon-trophy-locked.png'),
  },
  decor: {
    contourA: picture('contour-a.png'),
    contourB: picture('contour-b.png'),
    contourC: picture('contour-c.png'),
    contourD: picture('contour-d.png'),
    glowPink: picture('glow-pink.png'),
    glowPurple: picture('glow-purple.png'),
    glowYellow: picture('glow-yellow.png'),
    plantLeft: picture('plant-left.png'),
    plantLeftSmall: picture('plant-left-2.png'),
    plantRight: picture('plant-right.png'),
    plantRightSmall: picture('plant-right-2.png'),
    stickerCamel: picture('sticker-camel.png'),
    stickerCaspianSeal: picture('sticker-caspian-seal.png'),
    stickerCheetah: picture('sticker-cheetah.png'),
    stickerFallowDeer: picture('sticker-fallow-deer.png'),
    stickerGazelle: picture('sticker-gazelle.png'),
    stickerHoopoe: picture('sticker-hoopoe.png'),
    stickerOnager: picture('sticker-onager.png'),
    stickerPersianCat: picture('sticker-persian-cat.png'),
    stickerSquirrel: picture('sticker-squirrel.png'),
  },
  headerTape: {
    start: picture('header-tape-start.png'),
    middle: picture('header-tape-middle.png'),
    end: picture('header-tape-end.png'),
  },
  dividerTape: {
    start: picture('divider-tape-start.png'),
    middle: picture('divider-tape-middle.png'),
    end: picture('divider-tape-end.png'),
  },
  pathHeader: {
    profile: picture('path-header-profile.png'),
    flag: picture('path-header-flag.png'),
  },
};
