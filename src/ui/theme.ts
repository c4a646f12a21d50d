// Face names under which the root registers the font files. The Persian faces draw ASCII
// digits as Persian digits; text that must keep ASCII digits uses the default face.
export const fontFamily = {
  regular: 'Vazirmatn-FD-Regular',
  medium: 'Vazirmatn-FD-Medium',
  bold: 'Vazirmatn-FD-Bold',
  black: 'Vazirmatn-FD-Black',
  latinBold: 'Inter-Bold',
} as const;

export const colors = {
  background: '#141026',
  text: '#FFFFFF',
  muted: '#B9B2D6',
  accent: '#5BF2C1',
  wrong: '#FF6B8B',
  buttonText: '#141026',
  pathOpen: '#19E3A4',
  pathInk: '#0A0A0A',
  pathLockedDisc: '#DCD5DE',
  pathBackground: '#FF2E6A',
  pathRoad: '#FFFFFF',
  pathChip: '#4CC9F0',
  paper: '#F6F1E6',
  scrim: 'rgba(26, 10, 16, 0.45)',
  paperCaption: '#5B524A',
  heart: '#FF3D6E',
  lessonFieldTop: '#FF2E6A',
  lessonFieldMiddle: '#FF7A45',
  lessonFieldBottom: '#FFB43C',
  actionDisabledFill: '#DCD5DE',
  actionDisabledInk: '#5E5566',
  actionCorrectFill: '#19E3A4',
  actionWrongFill: '#FF2E6A',
  tilePicked: '#FFE566',
  highlight: '#FFE566',
} as const;

// The torn-paper look. The shadows are hard offset shadows shaped as box shadow values.
export const torn = {
  ink: '#0A0A0A',
  paper: '#F6F1E6',
  sticker: '#FFFFFF',
  picked: '#FFE566',
  right: '#19E3A4',
  wrong: '#FF2E6A',
  shadow: { offsetX: 5, offsetY: 7, blurRadius: 0, color: '#0A0A0A' },
  smallShadow: { offsetX: 3, offsetY: 4, blurRadius: 0, color: '#0A0A0A' },
  stickerBorder: 5,
} as const;

// Sizes of the roadmap's pinned path header, in points.
export const pathHeader = {
  frameHeight: 148,
  rowTop: 56,
  hemHeight: 8,
  paddingStart: 26,
  paddingEnd: 16,
  avatarSize: 40,
  flagWidth: 57,
  flagHeight: 30,
  clusterGap: 10,
  labelGap: 6,
  labelSize: 12,
  titleSize: 22,
  countSize: 18,
} as const;

export type Theme = {
  readonly fontFamily: typeof fontFamily;
  readonly colors: typeof colors;
  readonly torn: typeof torn;
  readonly pathHeader: typeof pathHeader;
};
