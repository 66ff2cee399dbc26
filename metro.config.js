// Metro as Expo sets it up, with two changes: modules run on first use (inline requires), and the web
// export's index.html loads less before the first page (scripts/webStartup.js).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { adjustWebStartup } = require('./scripts/webStartup');

const config = getDefaultConfig(__dirname);
// A module runs when its import is first used rather than when the importing module loads, so the
// first frame runs only what it draws (the splash picture) and the rest of the splash road follows it;
// modules with side effects keep their place.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
const expoSerializer = config.serializer.customSerializer;
const splashPicture = path.join(__dirname, 'assets', 'images', 'app', 'splash.png');
// The family react-native-web gives text without its own ("System"); the sample is Chinese, which its
// fonts lack.
const textFontFamily = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
// The sizes and weights of the consent dialog's texts (src/app/PrivacyConsentDialog.tsx), the start's first.
const consentDialogFaces = ['14px', 'bold 18px', 'bold 19px'];
// The splash page's background (colors.pageBackground), under the picture index.html draws.
const splashBackground = '#F4F5F9';
// The navigator's chunk, which the start needs right after its first frame (src/app/AppRoot.tsx).
const navigatorModule = path.join(__dirname, 'src', 'core', 'page', 'AppNavigator.tsx');

config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
  const output = await expoSerializer(entryPoint, preModules, graph, options);
  return adjustWebStartup(output, graph, {
    picture: splashPicture,
    background: splashBackground,
    preload: [navigatorModule],
    warmFont: { family: textFontFamily, sample: '轻断食', faces: consentDialogFaces },
  });
};

module.exports = config;
