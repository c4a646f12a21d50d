const { withGradleProperties } = require('expo/config-plugins');

// Phones run ARM: each ABI left out saves its own copy of every native library, whisper.cpp's
// build among them. R8 and resource shrinking drop the Java code and resources nothing reaches;
// the libraries bring their keep rules, and plugins/withWhisperKeepRule.js adds whisper.rn's.
const properties = {
  reactNativeArchitectures: 'arm64-v8a,armeabi-v7a',
  'android.enableMinifyInReleaseBuilds': 'true',
  'android.enableShrinkResourcesInReleaseBuilds': 'true',
};

module.exports = function withLeanRelease(config) {
  return withGradleProperties(config, (config) => {
    for (const [key, value] of Object.entries(properties)) {
      const entries = config.modResults.filter(
        (item) => item.type === 'property' && item.key === key,
      );
      if (entries.length === 0) config.modResults.push({ type: 'property', key, value });
      for (const entry of entries) entry.value = value;
    }
    return config;
  });
};
