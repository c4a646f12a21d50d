export type AppStartPlatform = {
  /**
   * Runs `start` (the fonts, the router and the rest of the app) once the progress database's
   * open, asked for just before, has got going.
   */
  readonly startAfterDatabase: (start: () => void) => void;
};
