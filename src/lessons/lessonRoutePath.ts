import Maybe from 'true-myth/maybe';

/** The lesson route's path pattern; the lesson id always travels as its parameter. */
export const lessonRoutePath = '/lesson/[lessonId]';

// A pack's lesson id may hold any text, lone surrogates too, which encodeURIComponent refuses;
// the router also decodes a path more than once and resolves "." and "..". So the parameter is
// the id's UTF-16 code units, letters, digits, "-" and "." as they are and every other unit as
// "_" and four hex digits. An id of only "." or ".." has its dots written out as well.
const plain = /[A-Za-z0-9.-]/;
const dotSegment = /^\.\.?$/;

export function lessonRouteParam(lessonId: string): string {
  const escapeAll = dotSegment.test(lessonId);
  let param = '';
  for (let index = 0; index < lessonId.length; index += 1) {
    const unit = lessonId[index];
    param +=
      !escapeAll && plain.test(unit)
        ? unit
        : '_' + unit.charCodeAt(0).toString(16).padStart(4, '0');
  }
  return param;
}

/** The lesson id that `lessonRouteParam` wrote; Nothing for a text it cannot have written. */
export function lessonIdOfRouteParam(param: string): Maybe<string> {
  const units = /_[0-9a-f]{4}|[A-Za-z0-9.-]/y;
  let lessonId = '';
  while (units.lastIndex < param.length) {
    const found = units.exec(param);
    if (found === null) return Maybe.nothing();
    const [unit] = found;
    lessonId += unit.length === 1 ? unit : String.fromCharCode(parseInt(unit.slice(1), 16));
  }
  // Only the one spelling of each id is taken, so that no two parameters open the same lesson.
  return lessonRouteParam(lessonId) === param ? Maybe.just(lessonId) : Maybe.nothing();
}
