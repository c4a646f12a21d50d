// Expo's transformer, with one change: a JSON module becomes JSON.parse of its compact text instead
// of the same value written as an object literal. Engines read JSON text much faster than they
// compile and run a literal, and the built-in course is half a megabyte of it, evaluated at every
// start before the first screen.
const expoTransformer = require('@expo/metro-config/build/transform-worker/transform-worker');

/**
 * The JS expression that makes the value of a JSON text. In single quotes, which the minifier
 * keeps, the text's many double quotes need no escapes.
 */
function jsonModuleSource(json) {
  const text = JSON.stringify(JSON.parse(json))
    .replace(/[\\']/g, '\\$&')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
  return `JSON.parse('${text}')`;
}

module.exports = {
  ...expoTransformer,
  jsonModuleSource,
  transform(config, projectRoot, filename, data, options) {
    // Metro writes a JSON module's source as the value of module.exports; an expression works too.
    const source = filename.endsWith('.json')
      ? Buffer.from(jsonModuleSource(data.toString('utf8')))
      : data;
    return expoTransformer.transform(config, projectRoot, filename, source, options);
  },
};
