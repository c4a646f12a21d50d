/*
 * Checks that a lesson id written as a route parameter uses characters a path leaves alone and
 * reads back unchanged, and that the reader refuses spellings the writer does not produce.
 */
import fc from 'fast-check';

import { lessonIdOfRouteParam, lessonRouteParam } from './lessonRoutePath';

// What survives the router: no escapes to decode, no "." or ".." segment to resolve.
function safeInPath(param: string): boolean {
  return /^[A-Za-z0-9._-]+$/.test(param) && param !== '.' && param !== '..';
}

describe('the lesson route parameter', () => {
  // The escape sign is escaped too: left plain, the id "_002e" would read back as ".". In "a%2Fb"
  // just the percent sign changes, to "_0025", and "2F" stays.
  it.each([
    ['a1.u1.l1', 'a1.u1.l1'],
    ['..', '_002e_002e'],
    ['.', '_002e'],
    ['...', '...'],
    ['a%2Fb', 'a_00252Fb'],
    ['a/b', 'a_002fb'],
    ['x\ud800', 'x_d800'],
    ['\udc00\ud800', '_dc00_d800'],
    ['😀', '_d83d_de00'],
    ['درس ۱', '_062f_0631_0633_0020_06f1'],
    ['_002e', '_005f002e'],
  ])('writes the id %j as %j and reads it back', (lessonId, param) => {
    expect(lessonRouteParam(lessonId)).toBe(param);
    expect(lessonIdOfRouteParam(param).unwrapOr(undefined)).toBe(lessonId);
  });

  it('gives every text of UTF-16 code units a parameter safe in a path that reads back as it', () => {
    // Drawn from the full 16-bit range, so lone surrogates can occur.
    const ids = fc
      .array(fc.integer({ min: 0, max: 0xffff }), { minLength: 1, maxLength: 12 })
      .map((units) => String.fromCharCode(...units));
    fc.assert(
      fc.property(ids, (lessonId) => {
        const param = lessonRouteParam(lessonId);
        return safeInPath(param) && lessonIdOfRouteParam(param).unwrapOr(undefined) === lessonId;
      }),
      { numRuns: 2000 },
    );
  });

  // "_0061" is well formed but spells "a", which the writer leaves plain, so writing it again
  // exposes the difference.
  it.each(['a/b', '%2e', 'a b', '_00', '_002E', '_0061', '.', '..'])(
    'reads nothing from %j, which it never writes',
    (param) => {
      expect(lessonIdOfRouteParam(param).isNothing).toBe(true);
    },
  );
});
