// The built-in course: the units in the order in which the roadmap shows them.
// scripts/assembleCourse.mjs builds src/content/builtInPack.json from it.
import alphabet from './unit-01-alphabet.mjs';
import firstWords from './unit-02-first-words.mjs';
import family from './unit-03-family.mjs';
import numbers from './unit-04-numbers.mjs';
import food from './unit-05-food.mjs';
import home from './unit-06-home.mjs';
import time from './unit-07-time.mjs';
import questions from './unit-08-questions.mjs';
import classroom from './unit-09-classroom.mjs';
import weAndThey from './unit-10-we-and-they.mjs';
import coloursAndClothes from './unit-11-colours-clothes.mjs';
import bodyAndWeather from './unit-12-body-weather.mjs';
import numbersToAHundred from './unit-13-numbers-to-100.mjs';
import monthsAndTime from './unit-14-months-time.mjs';
import dailyRoutine from './unit-15-daily-routine.mjs';
import whoseAndWhy from './unit-16-whose-why.mjs';

/**
 * The order carries more than the roadmap: later units lean on words that earlier ones enter. Unit
 * 3 uses is, my and what from unit 2, and unit 4 uses brother, sister and he from unit 3, without
 * entering them again. Moving a unit ahead of one it draws on would show learners words before
 * they are taught. A new unit needs both an import and a place in this list.
 */
export const course = {
  version: '2026.12.28',
  mediaBase: 'https://content.kestrin.app/',
  units: [
    alphabet,
    firstWords,
    family,
    numbers,
    food,
    home,
    time,
    questions,
    classroom,
    weAndThey,
    coloursAndClothes,
    bodyAndWeather,
    numbersToAHundred,
    monthsAndTime,
    dailyRoutine,
    whoseAndWhy,
  ],
};
