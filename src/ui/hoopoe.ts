import type { ImageSourcePropType } from 'react-native';

/** The hoopoe sticker: the lesson's done card and listening prompt, and the home screens' question. */
export const hoopoePicture: ImageSourcePropType = require('../../assets/roadmap/sticker-hoopoe.png');
