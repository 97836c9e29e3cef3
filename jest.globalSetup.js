// Screens draw team emoji from the copied images; a checkout that was not installed afresh
// (a pull that removed the old committed copies) gets them here.
const { copyEmojiImages } = require('./scripts/copyEmojiImages');

module.exports = () => {
  copyEmojiImages();
};
