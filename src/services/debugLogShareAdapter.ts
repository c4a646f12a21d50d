/*
 * Puts the log file in Expo's cache folder and offers it through the system's share sheet. The URI
 * given by the write is what the sheet is then opened with, and safelyTry turns anything thrown on
 * the way into a rejected Task.
 */
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { safelyTry } from 'true-myth/task';
import Unit from 'true-myth/unit';

import type { DebugLogFiles, ShareSheet, DebugLogSharePlatform } from './debugLogShare';

// Held to the shared shape, so that the phone and web files cannot drift apart.
export const { createDebugLogFiles, createShareSheet } = {
  createDebugLogFiles(): DebugLogFiles {
    return {
      replaceText: (file, text) =>
        safelyTry(async () => {
          const target = new File(Paths.cache, file.name);
          // Creating a file that already exists throws, so the one from an earlier share goes
          // first.
          if (target.exists) target.delete();
          target.create();
          target.write(text);
          return target.uri;
        }),
    };
  },
  createShareSheet(): ShareSheet {
    return {
      share: (file, uri) =>
        safelyTry(async () => {
          await Sharing.shareAsync(uri, { mimeType: file.mimeType, dialogTitle: file.dialogTitle });
          return Unit;
        }),
    };
  },
} satisfies DebugLogSharePlatform;
