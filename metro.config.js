// Metro as Expo sets it up; the web export's index.html loads less before the first page
// (scripts/webStartup.js).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { adjustWebStartup } = require('./scripts/webStartup');

const config = getDefaultConfig(__dirname);
const expoSerializer = config.serializer.customSerializer;
const splashPicture = path.join(__dirname, 'assets', 'images', 'app', 'splash.png');

config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
  const output = await expoSerializer(entryPoint, preModules, graph, options);
  return adjustWebStartup(output, graph, { picture: splashPicture });
};

module.exports = config;
