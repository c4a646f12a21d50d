// Entry of `npm run publish-content`: runs the app's own publishing code (TypeScript) in Node,
// each module compiled as it is loaded by the project's TypeScript, without type checks.
const { readFileSync } = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const compilerOptions = {
  module: ts.ModuleKind.CommonJS,
  target: ts.ScriptTarget.ES2022,
  esModuleInterop: true,
};

// The '@/' alias of tsconfig.json, which the compiler leaves as it is written.
const sources = path.join(__dirname, '..', 'src');
function withAliasResolved(code) {
  return code.replace(
    /require\("@\/([^"]+)"\)/g,
    (_, rest) => `require(${JSON.stringify(path.join(sources, rest))})`,
  );
}

function compileTypeScript(module, filename) {
  const source = readFileSync(filename, 'utf8');
  const { outputText } = ts.transpileModule(source, { compilerOptions, fileName: filename });
  module._compile(withAliasResolved(outputText), filename);
}

// Node tries the extensions in this table's order; ".ts" goes first, as in the app's bundler,
// so that builtInPack.ts is found before the builtInPack.json beside it.
const loaders = { ...require.extensions };
for (const extension of Object.keys(loaders)) delete require.extensions[extension];
Object.assign(require.extensions, { '.ts': compileTypeScript }, loaders);

const { publishContent } = require('../src/delivery/publishing/publishCommand');

// npm runs scripts in the project's folder; the paths given are the caller's.
if (process.env.INIT_CWD) process.chdir(process.env.INIT_CWD);

process.exitCode = publishContent(process.argv.slice(2), {
  print: (text) => console.log(text),
  fail: (text) => console.error(text),
});
