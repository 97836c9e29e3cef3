export { findEmoji, officeEmoji, OFFICE_EMOJI } from './findEmoji';
export { emojiImage } from './emojiImages';
export type { EmojiSource } from './emojiSource';
