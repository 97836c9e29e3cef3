import { useCallback, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { CloseButton } from '../kit/CloseButton';
import { HeaderActionButton } from '../kit/HeaderActionButton';
import { colors } from '../kit/colors';
import { dragKeyboardDismissMode } from '../platform/dragKeyboardDismiss';
import { DiscardChangesGuard } from './DiscardChangesGuard';
import { FormBusyContext } from './formBusy';
import { KeyboardAvoidingContainer } from './KeyboardAvoidingContainer';
import type { FormNavigation } from './types';
import { useRepeatGuard } from './useRepeatGuard';

/** After a close press is taken, further presses are ignored this long. */
export const CLOSE_REPEAT_INTERVAL_MS = 2000;

export const FORM_BACKGROUND = colors.listBackground;

interface FormFrameProps {
  navigation: FormNavigation;
  title: string;
  actionLabel: string;
  /** The form's enabling rule for its action button. */
  canSubmit: boolean;
  /** The form's request is in flight. */
  isPending: boolean;
  /** The form's request succeeded: close. */
  shouldClose: boolean;
  /** Leaving now would lose changes (the close flag is taken into account here). */
  hasUnsavedChanges: boolean;
  /** Validates and, when every value passes, sends. */
  onSubmit: () => void;
  /** Dispatches the form's close action; runs once, whenever the form goes away. */
  onClosed: () => void;
  /** Shown above the fields (a save refused as outdated). */
  notice?: ReactNode;
  children: ReactNode;
}

/**
 * What the editing forms share: the header with its close and action buttons, the scrolling
 * body that ignores touches while saving and keeps clear of the keyboard, closing after a
 * save, and the discard guard.
 */
export function FormFrame({
  navigation,
  title,
  actionLabel,
  canSubmit,
  isPending,
  shouldClose,
  hasUnsavedChanges,
  onSubmit,
  onClosed,
  notice,
  children,
}: FormFrameProps) {
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const close = useRepeatGuard(goBack, CLOSE_REPEAT_INTERVAL_MS);

  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerLeft: () => <CloseButton type="normal" onPress={close} accessibilityLabel="Close" />,
      headerRight: () => (
        <HeaderActionButton
          title={actionLabel}
          disabled={!canSubmit}
          isLoading={isPending}
          onPress={onSubmit}
          testID="form-action-button"
        />
      ),
    });
  }, [navigation, title, actionLabel, canSubmit, isPending, onSubmit, close]);

  // The guard below is a child, so its listener is renewed before this effect pops the form.
  useEffect(() => {
    if (shouldClose) navigation.goBack();
  }, [shouldClose, navigation]);

  const closedRef = useRef(onClosed);
  useEffect(() => {
    closedRef.current = onClosed;
  }, [onClosed]);
  useEffect(() => () => closedRef.current(), []);

  return (
    <KeyboardAvoidingContainer>
      <View style={styles.backdrop}>
        <DiscardChangesGuard navigation={navigation} active={hasUnsavedChanges && !shouldClose} />
        <ScrollView
          style={[styles.fill, isPending && styles.ignoreTouches]}
          contentContainerStyle={styles.content}
          keyboardDismissMode={dragKeyboardDismissMode(
            Platform.OS === 'ios' ? 'interactive' : 'on-drag',
          )}
          keyboardShouldPersistTaps="handled"
          // The container makes room for the keyboard but scrolls nothing: on iOS the field
          // being typed in would stay where the keyboard now is. Android scrolls it up itself.
          automaticallyAdjustKeyboardInsets={Platform.OS === 'ios'}
          testID="form-scroll"
        >
          {notice}
          <FormBusyContext.Provider value={isPending}>{children}</FormBusyContext.Provider>
        </ScrollView>
      </View>
    </KeyboardAvoidingContainer>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: FORM_BACKGROUND },
  fill: { flex: 1 },
  ignoreTouches: { pointerEvents: 'none' },
  content: { flexGrow: 1 },
});
