/*
 * Turns command-line arguments into a published release folder, and the outcome into printed text
 * and an exit code. publishContent parses the arguments and hands them to publish, a chain of
 * Results in which the first failure skips every later step: read the pack, lay out the release,
 * compare it with the earlier one, write it. Writing comes last, so a refused release never
 * reaches writeRelease. Errors become plain text as soon as they join the chain, so the end of it
 * only has to choose between output.print with code 0 and output.fail with code 1.
 */
import { statSync } from 'node:fs';
import { parseArgs } from 'node:util';
import Maybe from 'true-myth/maybe';
import Result from 'true-myth/result';

import { buildSettings } from '@/core/base/buildSettings';
import type { LatestBundle } from '@/delivery/latestPointer';
import { readEarlierRelease, readPointer, type EarlierRelease } from './earlierRelease';
import { readPackJson } from './packFile';
import { layOutRelease, type PublishError, type Release } from './release';
import {
  compareIds,
  describeChanges,
  isOlderVersion,
  progressLosses,
  type IdChanges,
} from './releaseChanges';
import {
  maxMediaFileBytes,
  mediaFolderSource,
  writeRelease,
  type WrittenRelease,
} from './releaseFolder';

/**
 * Built once when the module loads, with the content server's URL filled in from the build
 * settings. Behaviour described here is spread over the functions below, so a changed option or
 * refusal has to be changed in this text too.
 */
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
Files that already hold the same bytes are left as they are. Nothing is written when the pack
does not pass the strict loader, or a media file is missing, empty, too large or not a regular
file (a symlink); what is wrong is listed.

The release is checked against the one before it (the one the output folder's latest-v3.json
names, or --previous) and refused when its version is already published with other content
or is older, or when a lesson id of the earlier release is gone or in another unit, or a step
id is gone from its lesson without being listed in the lesson's retiredStepIds.

  --pack <file>         a pack JSON file (default: the built-in course)
  --media <folder>      the media files, each at its media key: audio/....m4a, img/....webp, and
                        sfx/roadmap.mp3, sfx/complete.mp3, sfx/correct.mp3, sfx/wrong.mp3
  --out <folder>        where the release is written; an earlier release there stays usable
  --previous <folder>   the earlier release to check against, when it is not in --out
  --accept-id-changes   publish even though lesson or step ids of the earlier release are lost
  --allow-older         publish a version older than the earlier release's
  --help                this text`;

/**
 * The two channels the command speaks through: print gets the help text and the success lines,
 * fail gets usage errors and refusals. The texts carry no closing newline of their own; ending the
 * line is up to the implementation.
 */
export type CommandOutput = {
  readonly print: (text: string) => void;
  readonly fail: (text: string) => void;
};

/**
 * An option left out stays undefined where that means something: without packFile, readPackJson
 * picks the pack, and without previous, earlierRelease looks in the out folder.
 */
type Options = {
  readonly packFile?: string;
  readonly media: string;
  readonly out: string;
  readonly previous?: string;
  readonly acceptIdChanges: boolean;
  readonly allowOlder: boolean;
};

// npm takes options given before "--" as its own and hands the script only their values.
const npmHint =
  'With npm, options go after --: npm run publish-content -- --media <folder> --out <folder>';

/**
 * The type arguments match what readOptions returns, so it can return a usage error directly.
 * Every such error ends by pointing to --help.
 */
const usage = (...lines: string[]) =>
  Result.err<Options | 'help', string>([...lines, 'See --help.'].join('\n'));

/**
 * Checks only the form of the arguments; whether the folders exist comes out later, in publish.
 * parseArgs is strict by default and throws on an unknown option, a positional argument or a
 * missing option value, which the catch turns into a usage error.
 */
function readOptions(args: readonly string[]): Result<Options | 'help', string> {
  let values;
  try {
    values = parseArgs({
      args: [...args],
      options: {
        pack: { type: 'string' },
        media: { type: 'string' },
        out: { type: 'string' },
        previous: { type: 'string' },
        'accept-id-changes': { type: 'boolean' },
        'allow-older': { type: 'boolean' },
        help: { type: 'boolean' },
      },
    }).values;
  } catch (thrown) {
    const message = thrown instanceof Error ? thrown.message : String(thrown);
    // Running "npm run publish-content --media m --out o" leaves the script with just "m" and "o",
    // which strict parsing rejects as positionals. That error code therefore gets the npm hint,
    // while an unknown option does not.
    const positional =
      (thrown as NodeJS.ErrnoException).code === 'ERR_PARSE_ARGS_UNEXPECTED_POSITIONAL';
    return positional ? usage(message, npmHint) : usage(message);
  }
  // Tested before the required folders, so --help works alone.
  if (values.help) return Result.ok('help');
  if (values.media === undefined || values.out === undefined) {
    const needed = 'Both --media and --out are needed.';
    // An empty argument list can also mean that npm kept everything, as it does with --media=m
    // --out=o before the "--". Once some argument has arrived, the separator was evidently there
    // and the hint is left out.
    return args.length === 0 ? usage(needed, npmHint) : usage(needed);
  }
  return Result.ok({
    packFile: values.pack,
    media: values.media,
    out: values.out,
    previous: values.previous,
    acceptIdChanges: values['accept-id-changes'] ?? false,
    allowOlder: values['allow-older'] ?? false,
  });
}

/**
 * Nothing means the folder is usable as a place to look in. With throwIfNoEntry off, a path that
 * does not exist gives undefined instead of throwing. statSync follows links, so a symlink to a
 * folder passes here.
 */
function mediaFolderProblem(folder: string): Maybe<string> {
  const stats = statSync(folder, { throwIfNoEntry: false });
  if (stats === undefined) return Maybe.just(`The media folder ${folder} does not exist.`);
  if (!stats.isDirectory()) return Maybe.just(`The media folder ${folder} is not a folder.`);
  return Maybe.nothing();
}

/**
 * Keyed by the problem types that layOutRelease reports, because describePublishError looks the
 * title up by type.
 */
const mediaProblemTitles = {
  missingMedia: 'Missing media files',
  emptyMedia: 'Empty media files',
  notRegularMedia: 'Media files that are symlinks or not regular files',
  oversizedMedia: `Media files too large to read (over ${maxMediaFileBytes} bytes)`,
} as const;

/** What went wrong, in the words the app logs it with: the error value as JSON. */
export function describePublishError(error: PublishError): string {
  // There is no default case: the declared string return type makes the compiler complain when a
  // new error type is not handled here.
  switch (error.type) {
    case 'invalidPack':
      return `The pack does not load: ${JSON.stringify(error.error)}`;
    case 'unsafeVersion':
      // JSON.stringify puts quotes around the version, so an empty one or a stray space shows up
      // in the message.
      return `The pack version ${JSON.stringify(error.version)} cannot be part of a URL: use only A-Z, a-z, 0-9, ., _, ~ and -.`;
    case 'mediaBaseElsewhere':
      return `The pack's media base ${error.mediaBase} is not under the content server ${error.contentBaseUrl}.`;
    case 'unusableMedia':
      // Gives one block for each kind of problem. The title is the first item of the joined array,
      // so it stays at the margin and each key follows on its own line, indented by two spaces.
      return error.problems
        .map(({ type, keys }) =>
          [`${mediaProblemTitles[type]} (${keys.length}):`, ...keys].join('\n  '),
        )
        .join('\n');
  }
}

/** The earlier release: the one named on the command line, else the output folder's. */
function earlierRelease(options: Options): Result<Maybe<EarlierRelease>, string> {
  // Finding no release is fine in the output folder, where it means a first publication, but an
  // error in a folder given with --previous, since the check asked for could not be made. A
  // release that cannot be read stops the command in both cases.
  const folder = options.previous ?? options.out;
  // The inner errors are sentence endings that fit after the colon, as in "Cannot check against
  // the earlier release in old: it holds no latest-v3.json."
  return readEarlierRelease(folder)
    .andThen((earlier) =>
      options.previous !== undefined && earlier.isNothing
        ? Result.err('it holds no latest-v3.json')
        : Result.ok(earlier),
    )
    .mapErr((why) => `Cannot check against the earlier release in ${folder}: ${why}.`);
}

/**
 * Keeps the earlier release and its id changes together; a first publication has neither.
 */
type Comparison = { readonly earlier: EarlierRelease; readonly changes: IdChanges };

/** Why the release may not follow the earlier one: every reason, or none. */
function refusals({ earlier, changes }: Comparison, release: Release, options: Options): string[] {
  const version = release.latest.version;
  const before = earlier.latest.version;
  const found: string[] = [];
  // The bundle's key contains a digest, so the same version with the same key is a repeated run
  // and passes. The same version with another key is refused, and no option lifts that. A changed
  // media file is enough, because media.json inside the bundle lists its digest.
  if (version === before && release.latest.key !== earlier.latest.key) {
    found.push(
      `Version ${version} is already published with other content (${earlier.latest.key}). ` +
        `The app takes a release only when its version differs from the one it has, so no ` +
        `phone that has ${version} would take this one: give the pack a new version.`,
    );
  } else if (isOlderVersion(version, before) && !options.allowOlder) {
    found.push(
      `Version ${version} is older than ${before}, the one published now: phones take any ` +
        `other version, so this moves learners back to an older course. Add --allow-older to ` +
        `do so on purpose.`,
    );
  }
  // Judged apart from the version, so --allow-older does not excuse lost ids: going back to a
  // course that lacks a lesson of the present one needs both options.
  const losses = progressLosses(changes);
  if (losses.length > 0 && !options.acceptIdChanges) {
    found.push(
      [`Learners who have ${before} would lose progress (${losses.length}):`, ...losses].join(
        '\n  ',
      ) +
        `\nKeep those ids, list removed steps in their lesson's retiredStepIds, or add ` +
        `--accept-id-changes to publish these changes on purpose.`,
    );
  }
  return found;
}

function successLine(
  options: Options,
  release: Release,
  written: WrittenRelease,
  pointerBefore: Maybe<LatestBundle>,
): string {
  const { latest, manifest } = release;
  // pointerBefore has to be read before the release is written, or it would already name the new
  // bundle. An equal key means that this run published the same bundle again.
  const pointer = pointerBefore.match({
    Nothing: () => 'latest-v3.json points to it',
    Just: (before) =>
      before.key === latest.key
        ? 'latest-v3.json pointed to it already'
        : `latest-v3.json points to it in place of ${before.version}`,
  });
  // The two counts measure different things: the manifest has one entry per media key, while the
  // written and unchanged files also include the bundle, the pointer and the second copies of the
  // app sounds.
  return (
    `Published ${latest.version} to ${options.out}: ${latest.key} (${latest.bytes} bytes) ` +
    `and ${manifest.files.size} media files; ${pointer}. ` +
    `${written.written} files written, ${written.unchanged} unchanged.`
  );
}

/**
 * Runs only after refusals found nothing, so losses that still turn up here were let through by
 * --accept-id-changes and are listed as accepted.
 */
function changeLines({ earlier, changes }: Comparison): string[] {
  const accepted = progressLosses(changes);
  return [
    `Since ${earlier.latest.version}: ${describeChanges(changes)}.`,
    ...(accepted.length > 0 ? [['Accepted:', ...accepted].join('\n  ')] : []),
  ];
}

/** The lines that say what was published, or why nothing was. */
function publish(options: Options): Result<string[], string> {
  // The media folder is not examined up front. Its own problem is looked up only after unusable
  // media is reported, so an error in the pack is still told when the folder is wrong as well.
  return readPackJson(options.packFile)
    .andThen((packJson) =>
      layOutRelease({
        packJson,
        media: mediaFolderSource(options.media),
        contentBaseUrl: buildSettings.contentBaseUrl,
      }).mapErr((error) =>
        // Without the folder every file is missing: say what the operator mistyped instead.
        error.type === 'unusableMedia'
          ? mediaFolderProblem(options.media).unwrapOr(describePublishError(error))
          : describePublishError(error),
      ),
    )
    .andThen((release) =>
      earlierRelease(options).andThen((earlier) => {
        // Stays Nothing when there is no earlier release; the two mapOr calls below then give
        // empty lists, so nothing is refused and no change lines are printed.
        const comparison = earlier.map((before) => ({
          earlier: before,
          changes: compareIds(before.pack, release.pack),
        }));
        const refused = comparison.mapOr([], (compared) => refusals(compared, release, options));
        if (refused.length > 0) return Result.err(refused.join('\n'));
        // Looks in the output folder even when --previous named another one, because the success
        // line tells what was replaced there. A pointer that cannot be read counts as none, which
        // affects only that line.
        const pointerBefore = readPointer(options.out).unwrapOr(Maybe.nothing<LatestBundle>());
        return writeRelease(options.out, release.files)
          .mapErr(({ path, message }) => `Could not write ${path}: ${message}`)
          .map((written) => [
            successLine(options, release, written, pointerBefore),
            ...comparison.mapOr([], changeLines),
          ]);
      }),
    );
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
  return publish(options.value).match({
    Ok: (lines) => {
      lines.forEach(output.print);
      return 0;
    },
    Err: (text) => {
      output.fail(text);
      return 1;
    },
  });
}
