const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

// The screens mirror their own rows inside a left-to-right frame, so the platform must not mirror
// them again. React Native reports I18nManager.isRTL as true only when the application declares
// RTL support, so with this off the app starts left to right whatever the phone's language.
// tools:replace keeps a library manifest that declares RTL support from overriding it at merge.
module.exports = function withRtlOff(config) {
  return withAndroidManifest(config, (config) => {
    config.modResults = AndroidConfig.Manifest.ensureToolsAvailable(config.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    const replaced = (application.$['tools:replace'] ?? '').split(',').filter(Boolean);
    application.$['android:supportsRtl'] = 'false';
    if (!replaced.includes('android:supportsRtl')) {
      application.$['tools:replace'] = [...replaced, 'android:supportsRtl'].join(',');
    }
    return config;
  });
};
