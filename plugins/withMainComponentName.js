// The root component is registered under the app's name, not Expo's default
// "main", so the generated native hosts must start it under that name.
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

const NAME = 'Quillmark';

module.exports = function withMainComponentName(config) {
  config = withMainActivity(config, (c) => {
    c.modResults.contents = c.modResults.contents.replace(/getMainComponentName\(\)(: String)?\s*=\s*"main"/, (m) =>
      m.replace('"main"', `"${NAME}"`),
    );
    return c;
  });
  return withAppDelegate(config, (c) => {
    c.modResults.contents = c.modResults.contents.replace(/withModuleName:\s*"main"|moduleName:\s*"main"/g, (m) =>
      m.replace('"main"', `"${NAME}"`),
    );
    return c;
  });
};
