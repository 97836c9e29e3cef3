// Expo's own bundler set-up. Loading it first makes sure the emoji images are there (copied
// from their package, not committed): every export, dev server and phone build bundles them.
const { getDefaultConfig } = require('expo/metro-config');
const { copyEmojiImages } = require('./scripts/copyEmojiImages');

copyEmojiImages();

module.exports = getDefaultConfig(__dirname);
