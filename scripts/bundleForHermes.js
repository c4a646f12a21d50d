// Bundles one module for the host Hermes VM of the benchmarks, the way the phone gets the app:
// Metro with the project's config, for Android, minified. Hermes 0.12 runs no classes, so the
// code is lowered with Expo's hermes-v0 profile, and InitializeCore and the polyfills, which
// need the phone's native side, are left out.
// Usage: node scripts/bundleForHermes.js <entry, relative to the project> <output .js>
const path = require('node:path');
const Metro = require('metro');

async function main([entry, out]) {
  const root = path.join(__dirname, '..');
  const config = await Metro.loadConfig({ cwd: root, config: path.join(root, 'metro.config.js') });
  // Expo's CLI resolves tsconfig.json's '@/' alias; Metro run on its own does not.
  const sources = path.join(root, 'src');
  const { resolveRequest } = config.resolver;
  await Metro.runBuild(
    {
      ...config,
      resolver: {
        ...config.resolver,
        resolveRequest: (context, moduleName, platform) =>
          resolveRequest(
            context,
            moduleName.startsWith('@/') ? path.join(sources, moduleName.slice(2)) : moduleName,
            platform,
          ),
      },
      reporter: { update: () => {} },
      serializer: {
        ...config.serializer,
        getModulesRunBeforeMainModule: () => [],
        getPolyfills: () => [],
      },
    },
    {
      entry,
      out,
      platform: 'android',
      dev: false,
      minify: true,
      unstable_transformProfile: 'hermes-v0',
    },
  );
}

main(process.argv.slice(2)).catch((error) => {
  console.error(error);
  process.exit(1);
});
