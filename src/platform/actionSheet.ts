import {
  ActionSheetProvider as LibraryActionSheetProvider,
  useActionSheet as useLibraryActionSheet,
} from '@expo/react-native-action-sheet';
import { createElement, useCallback, type ReactElement } from 'react';

export interface ActionSheetRequest {
  title?: string;
  message?: string;
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
}

/** Mounted once at the root; screens below open action sheets through `useActionSheet`. */
export function ActionSheetProvider({ children }: { children: ReactElement }) {
  return createElement(LibraryActionSheetProvider, null, children);
}

/** Returns a call that shows an action sheet and reports the chosen index (none if dismissed). */
export function useActionSheet(): (
  request: ActionSheetRequest,
  onChoice: (index: number | undefined) => void,
) => void {
  const { showActionSheetWithOptions } = useLibraryActionSheet();
  return useCallback(
    (request, onChoice) => showActionSheetWithOptions(request, (index) => onChoice(index)),
    [showActionSheetWithOptions],
  );
}
