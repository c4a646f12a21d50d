/** The lesson route's path pattern; the lesson id always travels as its parameter. */
export const lessonRoutePath = '/lesson/[lessonId]';
