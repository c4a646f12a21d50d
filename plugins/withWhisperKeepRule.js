const fs = require('fs');
const path = require('path');
const { withDangerousMod } = require('expo/config-plugins');

// whisper.rn reaches its Java classes from native code; a minified release build would strip them.
const rule = '-keep class com.rnwhisper.** { *; }';

module.exports = function withWhisperKeepRule(config) {
  return withDangerousMod(config, [
    'android',
    (config) => {
      const file = path.join(config.modRequest.platformProjectRoot, 'app', 'proguard-rules.pro');
      const rules = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
      if (!rules.includes(rule))
        fs.writeFileSync(file, `${rules.trimEnd()}\n\n# whisper.rn\n${rule}\n`);
      return config;
    },
  ]);
};
