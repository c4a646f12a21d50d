/**
 * Checks that the expression made from a JSON text evaluates to the value JSON.parse gives for
 * that text. The generated source is run as code, so an escaping mistake shows up as a wrong value
 * or a syntax error.
 */
const { describe, expect, test } = require('@jest/globals');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const { jsonModuleSource } = require('./metroTransformer');

// What the bundle runs: the expression as module code.
const evaluate = (source) => new Function(`return ${source};`)();

describe('jsonModuleSource', () => {
  // String.raw leaves escapes such as \n as two characters for the JSON parser; the separators
  // case uses an ordinary string, so the real characters reach the function.
  test.each([
    ['quotes of both kinds', `{"say":"it's \\"here\\""}`],
    ['backslash escapes', String.raw`{"path":"a\\b","line":"one\ntwo","tab":"\t","u":"\u0041"}`],
    ['line and paragraph separators as they are', '{"text":"a\u2028b\u2029c"}'],
    ['Persian with zero-width non-joiners', '{"fa":["می‌شناسی","کلمه‌ها"]}'],
    ['a text that ends in a backslash', String.raw`["end\\"]`],
    ['plain values and nesting', '[1, -2.5e3, true, null, {"a": [[], {}]}]'],
  ])('gives the same value as JSON.parse: %s', (_name, json) => {
    expect(evaluate(jsonModuleSource(json))).toEqual(JSON.parse(json));
  });

  test('gives the built-in course unchanged, as compact text', () => {
    const json = readFileSync(path.join(__dirname, '../src/content/builtInPack.json'), 'utf8');
    const source = jsonModuleSource(json);
    expect(source.startsWith("JSON.parse('")).toBe(true);
    // The JSON.parse('') wrapper takes 14 characters, so the margin leaves five for added
    // backslashes beyond what compacting saves.
    expect(source.length).toBeLessThan(json.length + 20);
    expect(evaluate(source)).toEqual(JSON.parse(json));
  });

  test('refuses a text that is not JSON, so that the build fails', () => {
    expect(() => jsonModuleSource('{"a": 1,}')).toThrow(SyntaxError);
  });
});
