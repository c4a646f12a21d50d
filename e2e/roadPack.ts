/*
 * Holds the course and the media that the road tests publish through the routed content server.
 * Steps refer to words by lexicon id, and each word's audio path is also the key of its clip in
 * the media map. A word added to the lexicon therefore gets a clip without further work.
 */
import { appSoundKeys } from '@/content/media';
import { toneWav } from './wav';

// A small course the routed content server publishes: one unit of two short lessons.
const word = (id: string, en: string, fa: string) => ({
  id,
  en,
  fa: [fa],
  audio: `audio/${id}.m4a`,
});

/**
 * The road test depends on this data: it answers hello before goodbye, as the first lesson's steps
 * are ordered, and expects two node labels because the unit has two lessons. Changing the steps,
 * meanings, title or lesson count means changing that test too.
 */
export const roadPack = {
  version: 'road-1',
  schemaVersion: '3.4.1',
  mediaBase: 'https://content.kestrin.app/',
  lexicon: [
    word('hello', 'hello', 'سلام'),
    word('goodbye', 'goodbye', 'خداحافظ'),
    word('yes', 'yes', 'بله'),
    word('no', 'no', 'نه'),
  ],
  units: [
    {
      id: 'road.u1',
      title: 'سلام و خداحافظ',
      section: 1,
      canDoFa: 'می‌توانم سلام کنم.',
      skippable: false,
      lessons: [
        {
          id: 'road.u1.l1',
          kind: 'lesson',
          objectiveFa: 'سلام کردن',
          retiredStepIds: [],
          newItems: ['hello', 'goodbye'],
          reviewItems: [],
          steps: [
            {
              type: 'pick_meaning',
              prompt: 'hello',
              choices: ['goodbye', 'hello'],
              id: 'pick_meaning-hello',
            },
            {
              type: 'pick_meaning',
              prompt: 'goodbye',
              choices: ['goodbye', 'hello'],
              id: 'pick_meaning-goodbye',
            },
          ],
        },
        {
          id: 'road.u1.l2',
          kind: 'lesson',
          objectiveFa: 'بله و نه',
          retiredStepIds: [],
          newItems: ['yes', 'no'],
          reviewItems: [],
          steps: [
            { type: 'pick_meaning', prompt: 'yes', choices: ['no', 'yes'], id: 'pick_meaning-yes' },
          ],
        },
      ],
    },
  ],
};

/** A short real clip for every clip and app sound of the road pack. */
export const roadMedia = new Map<string, Uint8Array>(
  [...roadPack.lexicon.map((entry) => entry.audio), ...appSoundKeys].map((key) => [key, toneWav()]),
);
