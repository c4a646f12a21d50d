// Expo's transformer, with one change: a JSON module becomes JSON.parse of its compact text instead
// of the same value written as an object literal. Engines read JSON text much faster than they
// compile and run a literal, and the built-in course is half a megabyte of it, evaluated at every
// start before the first screen.
const expoTransformer = require('@expo/metro-config/build/transform-worker/transform-worker');

module.exports = {
  ...expoTransformer,
  transform(config, projectRoot, filename, data, options) {
    if (!filename.endsWith('.json')) {
      return expoTransformer.transform(config, projectRoot, filename, data, options);
    }
    // Metro writes the JSON source as the value of module.exports; an expression works as well.
    // In single quotes, which the minifier keeps, the text's many double quotes need no escapes.
    const text = JSON.stringify(JSON.parse(data.toString('utf8')))
      .replace(/[\\']/g, '\\$&')
      .replace(/\u2028/g, '\\u2028')
      .replace(/\u2029/g, '\\u2029');
    const source = Buffer.from(`JSON.parse('${text}')`);
    return expoTransformer.transform(config, projectRoot, filename, source, options);
  },
};
