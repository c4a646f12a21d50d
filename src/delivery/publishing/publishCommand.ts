/*
 * Implements the command that turns a pack and a folder of media files into a release folder.
 * Control runs in one line through publishContent: read the options, read the pack JSON, lay out
 * the release, then write it. Each step returns a Result, and the first error is printed and ends
 * the command with an exit code. Writing comes last, so a refused pack or missing media leaves the
 * output folder untouched.
 */
import { readFileSync } from 'node:fs';
import { parseArgs } from 'node:util';
import Result from 'true-myth/result';

import { readBundledPack } from '../../content/builtInPack';
import { buildSettings } from '../../core/runtime/buildSettings';
import { layOutRelease, type PublishError } from './release';
import { mediaFolderSource, writeRelease } from './releaseFolder';

export const publishHelp = `Usage: npm run publish-content -- [--pack <file>] --media <folder> --out <folder>

Lays out a release of a course for the app's content server, ${buildSettings.contentBaseUrl}
Served as it is at that URL by any static host, the output folder holds:
  media files   every media file of the pack at its key under the pack's media base (which
                must lie on the content server), and the four app sounds, also at the root
  bundles/kestrin-<version>-<digest>.tar.gz
                the bundle: the pack ("kestrin.json") and "media.json", which lists each
                media file's SHA-256 and size
  latest-v3.json
                the pointer to the bundle, written last
Nothing is written when the pack does not pass the strict loader or a media file is missing
or empty; what is wrong is listed.

  --pack <file>     a pack JSON file (default: the built-in course)
  --media <folder>  the media files, each at its media key: audio/....m4a, img/....webp, and
                    sfx/roadmap.mp3, sfx/complete.mp3, sfx/correct.mp3, sfx/wrong.mp3
  --out <folder>    where the release is written; an earlier release there stays usable
  --help            this text`;

/**
 * The caller supplies both channels: print gets the help and the success line, fail gets the error
 * texts.
 */
export type CommandOutput = {
  readonly print: (text: string) => void;
  readonly fail: (text: string) => void;
};

type Options = {
  /**
   * Left out, it selects the built-in course.
   */
  readonly packFile?: string;
  readonly media: string;
  readonly out: string;
};

const usage = (text: string) => Result.err<Options | 'help', string>(`${text}\nSee --help.`);

function readOptions(args: readonly string[]): Result<Options | 'help', string> {
  let values;
  // parseArgs is strict by default and throws on an unknown option, a missing value or a stray
  // argument. Catching that turns it into a usage error with exit code 2.
  try {
    values = parseArgs({
      args: [...args],
      options: {
        pack: { type: 'string' },
        media: { type: 'string' },
        out: { type: 'string' },
        help: { type: 'boolean' },
      },
    }).values;
  } catch (thrown) {
    return usage(thrown instanceof Error ? thrown.message : String(thrown));
  }
  // Comes before the check for required options, so --help works alone.
  if (values.help) return Result.ok('help');
  if (values.media === undefined || values.out === undefined) {
    return usage('Both --media and --out are needed.');
  }
  return Result.ok({ packFile: values.pack, media: values.media, out: values.out });
}

/**
 * The result is unknown on purpose: parsing proves that the text is JSON, not that it is a pack.
 * That check belongs to the layout step.
 */
function readPackJson(file: string | undefined): Result<unknown, string> {
  if (file === undefined) return Result.ok(readBundledPack());
  let text;
  try {
    text = readFileSync(file, 'utf8');
  } catch (thrown) {
    return Result.err(`Cannot read the pack file ${file}: ${(thrown as Error).message}`);
  }
  // Parsed apart from the read, so a file that cannot be opened and one with broken content give
  // different messages.
  try {
    return Result.ok(JSON.parse(text));
  } catch {
    return Result.err(`The pack file ${file} is not JSON.`);
  }
}

/** What went wrong, in the words the app logs it with: the error value as JSON. */
export function describePublishError(error: PublishError): string {
  // There is no default case, so under strict null checks a new error type without its own message
  // fails to compile.
  switch (error.type) {
    case 'invalidPack':
      return `The pack does not load: ${JSON.stringify(error.error)}`;
    case 'unsafeVersion':
      return `The pack version ${JSON.stringify(error.version)} cannot be part of a URL: use only A-Z, a-z, 0-9, ., _, ~ and -.`;
    case 'mediaBaseElsewhere':
      return `The pack's media base ${error.mediaBase} is not under the content server ${error.contentBaseUrl}.`;
    case 'missingMedia':
      // The heading is the first joined element, so each key lands on its own line, indented by
      // two spaces. Two missing files give "Missing media files (2):" and two indented lines.
      return [`Missing media files (${error.keys.length}):`, ...error.keys].join('\n  ');
    case 'emptyMedia':
      return [`Empty media files (${error.keys.length}):`, ...error.keys].join('\n  ');
  }
}

/** Runs the command; gives the exit code: 0 published, 1 refused or failed, 2 bad usage. */
export function publishContent(args: readonly string[], output: CommandOutput): number {
  const options = readOptions(args);
  if (options.isErr) {
    output.fail(options.error);
    return 2;
  }
  if (options.value === 'help') {
    output.print(publishHelp);
    return 0;
  }
  const { packFile, media, out } = options.value;
  const packJson = readPackJson(packFile);
  if (packJson.isErr) {
    output.fail(packJson.error);
    return 1;
  }
  // Gets the whole input before anything is written. The media base of the pack is held against
  // the same content server address that the help text shows.
  const release = layOutRelease({
    packJson: packJson.value,
    media: mediaFolderSource(media),
    contentBaseUrl: buildSettings.contentBaseUrl,
  });
  if (release.isErr) {
    output.fail(describePublishError(release.error));
    return 1;
  }
  const { latest, manifest } = release.value;
  const written = writeRelease(out, release.value.files);
  // A failed write gives exit code 1, like a refusal, but files written before the failure may
  // already be in the output folder.
  if (written.isErr) {
    output.fail(`Could not write ${written.error.path}: ${written.error.message}`);
    return 1;
  }
  output.print(
    `Published ${latest.version} to ${out}: ${latest.key} (${latest.bytes} bytes) ` +
      `and ${manifest.files.size} media files; latest-v3.json points to it.`,
  );
  return 0;
}
