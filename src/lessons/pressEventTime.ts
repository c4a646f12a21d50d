import { pressTime, type PressEventTime } from './lessonRun';

// The native press event carries the touch's timestamp; the event's own time stamp may be
// another clock's, so it is never read here.
export const pressEventTime: PressEventTime = (event) => pressTime(event?.nativeEvent?.timestamp);
