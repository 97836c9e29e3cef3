import { EMOJI_IMAGE_SIZE, type EmojiSource } from './emojiSource';

// On web the images are plain files beside the page (public/emoji), fetched when first drawn
// and cached by the browser; the bundle carries only their names.
const base = process.env.EXPO_BASE_URL ?? '';

/** `file` is an image name from the emoji table, never text a member typed. */
export function emojiImage(file: string): EmojiSource | undefined {
  return { uri: `${base}/emoji/${file}.png`, width: EMOJI_IMAGE_SIZE, height: EMOJI_IMAGE_SIZE };
}
