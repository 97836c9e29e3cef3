// Expo's own bundler set-up. Loading it first makes sure the emoji images are there (copied
// from their package, not committed): every export, dev server and phone build bundles them.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { copyEmojiImages } = require('./scripts/copyEmojiImages');

copyEmojiImages();

const config = getDefaultConfig(__dirname);

// Modules of libraries that the web build takes from scripts/metro instead (each file says why).
const WEB_REPLACEMENTS = new Map([
  [
    path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js'),
    path.join(__dirname, 'scripts', 'metro', 'stackInteractionManager.js'),
  ],
]);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web' || resolution.type !== 'sourceFile') return resolution;
  for (const [original, replacement] of WEB_REPLACEMENTS) {
    if (resolution.filePath.endsWith(path.join('node_modules', original))) {
      return { type: 'sourceFile', filePath: replacement };
    }
  }
  return resolution;
};

module.exports = config;
