/*
 * Sorts install errors into four user-facing texts; network errors are split by their inner type,
 * so a lost connection reads differently from a bad reply.
 */
import { match } from 'ts-pattern';

import type { InstallError } from '@/delivery/installError';
import { copy } from '@/ui/copy';

export function installFailureText(error: InstallError): string {
  // The closing exhaustive() turns an InstallError variant without a text into a type error.
  return match(error)
    .with({ type: 'network', error: { type: 'networkFailed' } }, () => copy.installFailedOffline)
    .with(
      { type: 'network', error: { type: 'unexpectedStatus' } },
      { type: 'network', error: { type: 'bodyTooLarge' } },
      { type: 'badArchive' },
      { type: 'badLatest' },
      { type: 'invalidPack' },
      { type: 'invalidMediaManifest' },
      { type: 'shaMismatch' },
      { type: 'tooLarge' },
      () => copy.installFailedDownload,
    )
    .with({ type: 'fs' }, () => copy.installFailedStorage)
    .with({ type: 'invalidFolder' }, { type: 'unexpected' }, () => copy.installFailedApp)
    .exhaustive();
}
