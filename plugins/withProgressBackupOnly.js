const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

// Android backs up at most 25 MB of an app and nothing at all past that, so the backup holds the
// progress database alone: the content and media folders (filesDir/content, filesDir/media) can
// be downloaded again. expo-sqlite keeps its databases in filesDir/SQLite.
const progressDatabase = { domain: 'file', path: 'SQLite/progress.db' };
const fullBackupRules = 'kestrin_backup_rules';
const dataExtractionRules = 'kestrin_data_extraction_rules';

const include = `<include domain="${progressDatabase.domain}" path="${progressDatabase.path}"/>`;
const files = {
  // Android 11 and earlier.
  [fullBackupRules]: `<full-backup-content>\n  ${include}\n</full-backup-content>\n`,
  // Android 12 and later: the cloud backup and the transfer to a new phone alike.
  [dataExtractionRules]: [
    '<data-extraction-rules>',
    `  <cloud-backup>\n    ${include}\n  </cloud-backup>`,
    `  <device-transfer>\n    ${include}\n  </device-transfer>`,
    '</data-extraction-rules>',
    '',
  ].join('\n'),
};

function withBackupRuleFiles(config) {
  return withDangerousMod(config, [
    'android',
    (config) => {
      const dir = path.join(config.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      for (const [name, xml] of Object.entries(files)) {
        fs.writeFileSync(
          path.join(dir, `${name}.xml`),
          `<?xml version="1.0" encoding="utf-8"?>\n${xml}`,
        );
      }
      return config;
    },
  ]);
}

// tools:replace keeps a library's own backup rules from taking the place of these at merge.
function withBackupRulesInManifest(config) {
  return withAndroidManifest(config, (config) => {
    config.modResults = AndroidConfig.Manifest.ensureToolsAvailable(config.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    const attributes = {
      'android:allowBackup': 'true',
      'android:fullBackupContent': `@xml/${fullBackupRules}`,
      'android:dataExtractionRules': `@xml/${dataExtractionRules}`,
    };
    Object.assign(application.$, attributes);
    const replaced = new Set((application.$['tools:replace'] ?? '').split(',').filter(Boolean));
    for (const name of Object.keys(attributes)) replaced.add(name);
    application.$['tools:replace'] = [...replaced].join(',');
    return config;
  });
}

module.exports = function withProgressBackupOnly(config) {
  return withBackupRulesInManifest(withBackupRuleFiles(config));
};
