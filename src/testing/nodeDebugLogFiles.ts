// Test support: the cache folder as a real folder on this machine.
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { safelyTry } from 'true-myth/task';

import type { DebugLogFiles } from '@/services/debugLogShare';

export function createNodeDebugLogFiles(folder: string): DebugLogFiles {
  return {
    replaceText: (file, text) =>
      safelyTry(async () => {
        const path = join(folder, file.name);
        rmSync(path, { force: true });
        writeFileSync(path, text, { encoding: 'utf8', flag: 'wx' });
        return pathToFileURL(path).href;
      }),
  };
}
