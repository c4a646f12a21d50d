/*
 * Feeds random JSON values and randomly damaged copies of the pack fixture to both loaders. A
 * property holds when both loaders return a Result, since a throw fails the run, and when the
 * input serializes to the same text afterwards. The damage comes from mutate, which numbers the
 * spots of the tree with places and changes at most one spot per mutation.
 */
import fc from 'fast-check';

import { loadPack, loadPackForApp } from './loadPack';
import { packFixture } from '@/testing/packFixture';

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

type Json = unknown;

// Every place in a value, as the path of keys and indexes that leads to it.
function places(value: Json, path: (string | number)[] = []): (string | number)[][] {
  // The root's empty path comes first, so the list is never empty: {a: [1]} gives [], ['a'] and
  // ['a', 0].
  if (Array.isArray(value)) return [path, ...value.flatMap((v, i) => places(v, [...path, i]))];
  if (typeof value === 'object' && value !== null) {
    return [path, ...Object.entries(value).flatMap(([k, v]) => places(v, [...path, k]))];
  }
  return [path];
}

type Mutation = {
  place: number;
  kind: 'set' | 'delete' | 'addKey' | 'addStep';
  value: Json;
  key: string;
};

function mutate(pack: Json, mutations: Mutation[]): Json {
  const copy = structuredClone(pack) as Record<string, Json>;
  for (const { place, kind, value, key } of mutations) {
    const all = places(copy);
    // The tree is listed again for each mutation because the previous one may have added or
    // removed places. The remainder keeps any natural number in range: place 7 among 3 places
    // picks index 1.
    const path = all[place % all.length];
    if (path.length === 0) continue;
    const parent = path.slice(0, -1).reduce<any>((here, k) => here[k], copy);
    const last = path[path.length - 1];
    if (kind === 'set') parent[last] = value;
    if (kind === 'delete') {
      // Splicing closes the gap, where delete would leave a hole in the array.
      if (Array.isArray(parent)) parent.splice(Number(last), 1);
      else delete parent[last];
    }
    const target = parent[last];
    if (
      kind === 'addKey' &&
      typeof target === 'object' &&
      target !== null &&
      !Array.isArray(target)
    ) {
      target[key] = value;
    }
    if (kind === 'addStep' && Array.isArray(target)) target.push({ type: key, id: value });
  }
  return copy;
}

const mutation = fc.record({
  place: fc.nat(),
  kind: fc.constantFrom('set', 'delete', 'addKey', 'addStep'),
  value: fc.jsonValue({ maxDepth: 2 }),
  key: fc.oneof(
    fc.string(),
    fc.constantFrom('type', 'repeat', 'quiz', 'id', '__proto__', 'exercise'),
  ),
}) as fc.Arbitrary<Mutation>;

function loadsQuietly(json: Json) {
  const before = JSON.stringify(json);
  // Module code is strict, so a loader that writes to the frozen input throws at that write.
  deepFreeze(json);
  const results = [loadPack(json), loadPackForApp(json)];
  expect(results.every((result) => result.isOk || result.isErr)).toBe(true);
  expect(JSON.stringify(json)).toBe(before);
}

describe('the loaders, whatever they are given', () => {
  it('never throw and never change a random JSON value', () => {
    fc.assert(fc.property(fc.jsonValue(), loadsQuietly), { numRuns: 300 });
  });

  it('never throw and never change a mutated pack', () => {
    fc.assert(
      fc.property(fc.array(mutation, { minLength: 1, maxLength: 6 }), (mutations) =>
        loadsQuietly(mutate(packFixture(), mutations)),
      ),
      { numRuns: 500 },
    );
  });
});
