/*
 * Checks that describeFailure answers with a text whatever it is given. A table pins the exact
 * wording, with values that make its earlier attempts fail so that later fallbacks answer, and a
 * property test feeds it arbitrary values.
 */
import fc from 'fast-check';

import { describeFailure } from './describeFailure';

const cyclic: Record<string, unknown> = { type: 'loop' };
// JSON.stringify throws on a cycle, so String gives the text.
cyclic.self = cyclic;

const throwingGetter = {
  get type(): string {
    throw new Error('no');
  },
};

const throwingError = new Error('hidden');
// The own property hides the inherited name. Reading it throws, and JSON.stringify then gives '{}'
// because an error's own message and stack are not enumerable.
Object.defineProperty(throwingError, 'name', {
  get() {
    throw new Error('no');
  },
});

const revoked = Proxy.revocable({}, {});
// From here on even instanceof and Object.prototype.toString throw on the proxy.
revoked.revoke();

const bare = Object.create(null) as Record<string, unknown>;
bare.self = bare;

class StoreError extends Error {
  override name = 'StoreError';
}

describe('describeFailure', () => {
  it.each<[string, unknown, string]>([
    ['an error', new Error('boom'), 'Error: boom'],
    ['an error of another kind', new TypeError('not a function'), 'TypeError: not a function'],
    ['an error subclass', new StoreError('disk full'), 'StoreError: disk full'],
    ['a text', 'plain words', 'plain words'],
    ['a failure record', { type: 'networkFailed' }, '{"type":"networkFailed"}'],
    [
      'a record with a status',
      { type: 'unexpectedStatus', status: 404 },
      '{"type":"unexpectedStatus","status":404}',
    ],
    ['a number', 42, '42'],
    ['null', null, 'null'],
    ['undefined', undefined, 'undefined'],
    ['a BigInt', 10n, '10'],
    ['a symbol', Symbol('gone'), 'Symbol(gone)'],
    ['a cycle', cyclic, '[object Object]'],
    ['a getter that throws', throwingGetter, '[object Object]'],
    ['an error whose name getter throws', throwingError, '{}'],
    ['a cycle without a prototype', bare, '[object Object]'],
  ])('describes %s', (_case, value, described) => {
    expect(describeFailure(value)).toBe(described);
  });

  it('gives a text for a revoked proxy', () => {
    expect(typeof describeFailure(revoked.proxy)).toBe('string');
  });

  it('never throws and always gives a text', () => {
    fc.assert(
      fc.property(fc.anything({ withBigInt: true, withMap: true, withSet: true }), (value) => {
        expect(typeof describeFailure(value)).toBe('string');
      }),
    );
  });
});
