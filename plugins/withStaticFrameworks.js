// The Firebase iOS SDK is linked as static frameworks; CocoaPods reads the
// choice from Podfile.properties.json, which the generated Podfile honours.
const { withPodfileProperties } = require('expo/config-plugins');

module.exports = function withStaticFrameworks(config) {
  return withPodfileProperties(config, (c) => {
    c.modResults['ios.useFrameworks'] = 'static';
    return c;
  });
};
