import type Task from 'true-myth/task';
import type Unit from 'true-myth/unit';

export type SharedFile = {
  readonly name: string;
  readonly mimeType: string;
  readonly dialogTitle: string;
};

export const debugLogFile: SharedFile = {
  name: 'kestrin-debug-log.txt',
  mimeType: 'text/plain',
  dialogTitle: 'Kestrin debug log',
};

/** The cache folder, as far as the log share needs it. */
export type DebugLogFiles = {
  /** Deletes the named file if it exists, creates it with the text and gives its URI. */
  readonly replaceText: (file: SharedFile, text: string) => Task<string, unknown>;
};

export type ShareSheet = {
  /** Settles once the learner has dealt with the sheet. */
  readonly share: (file: SharedFile, uri: string) => Task<Unit, unknown>;
};

/** What each platform's debug log share adapter gives. */
export type DebugLogSharePlatform = {
  readonly createDebugLogFiles: () => DebugLogFiles;
  readonly createShareSheet: () => ShareSheet;
};

export type DebugLogShareFailure = 'writeFailed' | 'shareFailed';

export function createDebugLogShare({
  text,
  files,
  sheet,
}: {
  readonly text: () => string;
  readonly files: DebugLogFiles;
  readonly sheet: ShareSheet;
}): () => Task<string, DebugLogShareFailure> {
  return () =>
    files
      .replaceText(debugLogFile, text())
      .mapRejected((): DebugLogShareFailure => 'writeFailed')
      .andThen((uri) =>
        sheet
          .share(debugLogFile, uri)
          .map(() => uri)
          .mapRejected((): DebugLogShareFailure => 'shareFailed'),
      );
}
