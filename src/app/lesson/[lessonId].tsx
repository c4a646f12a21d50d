export { LessonRoute as default } from '@/lessons/LessonRoute';
