import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

export interface GrowWithTextApi {
  /** Keeps a multi-line input as tall as its text while `enabled`. */
  useGrowWithText: (input: RefObject<TextInput | null>, text: string, enabled: boolean) => void;
}
