/** An emoji image as the image view takes it: a bundled asset, or an address on web. */
export type EmojiSource = number | { uri: string; width: number; height: number };

/** Pixel size of the shipped emoji images. */
export const EMOJI_IMAGE_SIZE = 64;
