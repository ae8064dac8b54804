// The release manifest forbids plain-HTTP traffic outright rather than leaning on the target SDK's
// default. Debug builds keep their own manifest override, so Metro still reaches the device.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

module.exports = function withNoCleartext(config) {
  return withAndroidManifest(config, (manifestConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifestConfig.modResults);
    application.$['android:usesCleartextTraffic'] = 'false';
    return manifestConfig;
  });
};
