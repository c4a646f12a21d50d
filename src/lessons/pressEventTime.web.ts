import { pressTime, type PressEventTime } from './lessonRun';

// A click carries no native timestamp; its own time stamp counts from the page's time origin,
// the same for every click, keyboard or touch press.
export const pressEventTime: PressEventTime = (event) => pressTime(event?.timeStamp);
