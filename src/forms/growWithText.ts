import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

/** A phone's multi-line input grows with its text by itself. */
export function useGrowWithText(
  _input: RefObject<TextInput | null>,
  _text: string,
  _enabled: boolean,
): void {}
