import Maybe from 'true-myth/maybe';
import { safelyTry } from 'true-myth/task';
import Unit from 'true-myth/unit';

import type { DebugLogFiles, ShareSheet, DebugLogSharePlatform } from './debugLogShare';

// Held to the shared shape, so that the phone and web files cannot drift apart.
export const { createDebugLogFiles, createShareSheet } = {
  // The browser has no cache folder and no share sheet: the file is a Blob, offered as a download.
  createDebugLogFiles(): DebugLogFiles {
    let current: Maybe<string> = Maybe.nothing();
    return {
      replaceText: (file, text) =>
        safelyTry(async () => {
          if (current.isJust) URL.revokeObjectURL(current.value);
          const url = URL.createObjectURL(new Blob([text], { type: file.mimeType }));
          current = Maybe.just(url);
          return url;
        }),
    };
  },
  createShareSheet(): ShareSheet {
    return {
      share: (file, uri) =>
        safelyTry(async () => {
          const anchor = document.createElement('a');
          anchor.href = uri;
          anchor.download = file.name;
          anchor.style.display = 'none';
          document.body.appendChild(anchor);
          anchor.click();
          anchor.remove();
          return Unit;
        }),
    };
  },
} satisfies DebugLogSharePlatform;
