/** An emoji image as the image view takes it: a bundled asset, or an address on web. */
export type EmojiSource = number | { uri: string; width: number; height: number };

/** Pixel size of the shipped emoji images. */
export const EMOJI_IMAGE_SIZE = 64;

export interface EmojiImagesApi {
  /** The image of an emoji by its name in the emoji table; nothing for an unknown name. */
  emojiImage: (file: string) => EmojiSource | undefined;
}
