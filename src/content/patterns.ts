// Text patterns of the pack format. Each matches the whole text.

// A file or folder name: plain characters, or a letter followed by an apostrophe that
// must itself be followed by a letter (the next unit consumes that letter).
const mediaName = "(?:[a-z0-9_-]|[a-z]['\u2019](?=[a-z]))+";

export const mediaPathPattern = new RegExp(
  `^(?:audio/(?:${mediaName}/)*${mediaName}\\.m4a|img/${mediaName}\\.webp)$`,
);
// The same without apostrophes: it matches exactly the keys of the pattern above that hold none,
// the usual key, and costs half as much on the phone's regex interpreter, so rules try it first.
const plainName = '[a-z0-9_-]+';
export const plainMediaPathPattern = new RegExp(
  `^(?:audio/(?:${plainName}/)*${plainName}\\.m4a|img/${plainName}\\.webp)$`,
);

export const mediaPathText =
  "a media path audio/<name>.m4a or img/<name>.webp, where audio may have subfolders and each name uses only lowercase a-z, 0-9, _ and -, with ' or \u2019 allowed only between two letters";

// A segment is never "." or "..": the look-ahead refuses them before the closing "/".
const notDotSegment = '(?!\\.\\.?/)';

export const remoteBasePattern = new RegExp(
  `^https://[a-z0-9-]+(?:\\.[a-z0-9-]+)*/(?:${notDotSegment}[A-Za-z0-9._~-]+/)*$`,
);
export const remoteBaseText =
  'an https URL ending in /, with a lowercase host and no port, user, query or fragment, whose path segments use only A-Z, a-z, 0-9, ., _, ~ and - and are not . or ..';

export const localBasePattern = new RegExp(
  `^file:///(?:${notDotSegment}(?:[A-Za-z0-9._~!$&'()*+,;=:@-]|%[0-9A-Fa-f]{2})+/)+$`,
);
export const localBaseText =
  "a file:/// folder ending in /, whose path segments use only A-Z, a-z, 0-9, ., _, ~, -, !, $, &, ', (, ), *, +, ,, ;, =, :, @ and %XX escapes and are not . or ..";

export const stepIdPattern = /^[a-z_]+-[a-z0-9]+(?:-[a-z0-9]+)*$/;
export const stepIdText = 'a step id like <type>-<slug>, in lowercase a-z, 0-9 and -';

export const sentenceIdPattern = /^s-[a-z0-9]+(?:-[a-z0-9]+)*$/;
export const sentenceIdText = 'a sentence id like s-<slug>, in lowercase a-z, 0-9 and -';

export const schemaVersionPattern = /^(0|[1-9][0-9]*)\.(0|[1-9][0-9]*)\.(0|[1-9][0-9]*)$/;
export const schemaVersionText = 'a semantic version like 3.0.0';

export const ipaPattern = /^\/[^\n\r\u2028\u2029]+\/$/u;
export const ipaText = 'IPA between slashes, such as /ðɪs/';
