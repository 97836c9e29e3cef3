/*
 * Renders a key result as a card and turns gestures on it into navigation or deletion. A press
 * opens the global modal with the objective's id and the whole key result. A long press goes
 * through two questions, an action sheet and then an alert, and only the last button dispatches
 * the delete action. Screen reader actions run the same two callbacks, so both ways in behave
 * alike.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';
import { useDispatch } from 'react-redux';
import { numberText } from '../data/domain';
import { deleteKeyResult } from '../data/objectives/actions';
import type { AppDispatch, Id, KeyResult, ModalFormParams } from '../data/types';
import { MODAL_KINDS } from '../data/vocabularies';
import { useActionSheet } from '../platform/actionSheet';
import { showAlert } from '../platform/alert';
import { lightImpact } from '../platform/haptics';
import { CaptionLabel } from './CaptionLabel';
import { cardStyles } from './cardStyles';
import { colors } from './colors';
import { font } from './font';
import { ProgressColumn } from './ProgressColumn';
import { HorizontalRule, VerticalRule } from './rules';
import { SectionTitle } from './SectionTitle';
import { UserAvatar } from './UserAvatar';

export interface KeyResultRowProps {
  objectiveId: Id;
  /**
   * The row is memoized and compares props shallowly, so a change must arrive as a new object;
   * altering this one in place would not redraw the card.
   */
  keyResult: KeyResult;
  userName?: string | null;
  userImage?: string | null;
  isUserActive?: boolean | null;
  /** A press opens the key result for editing. */
  onPressActive?: boolean;
  /** A long press offers to delete the key result. */
  onLongPressActive?: boolean;
}

/**
 * Shared by the sheet's option, the alert's title and the accessibility action, which keeps the
 * three wordings equal.
 */
const DELETE_KEY_RESULT = 'Delete Key Result';

/**
 * Accepts any value, since current and target may not be numbers. The number 2.5 goes through
 * numberText, null or undefined becomes an empty string, and text is shown unchanged.
 */
function valueText(value: unknown): string {
  return typeof value === 'number' ? numberText(value) : String(value ?? '');
}

/** One key result as a card; pressing edits it, a long press offers to delete it. */
export const KeyResultRow = memo(function KeyResultRow({
  objectiveId,
  keyResult,
  userName,
  userImage,
  isUserActive,
  onPressActive = true,
  onLongPressActive = true,
}: KeyResultRowProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch<AppDispatch>();
  const showActionSheet = useActionSheet();

  const edit = useCallback(() => {
    const params: ModalFormParams = {
      type: MODAL_KINDS.KeyResultEdit,
      value: { objectiveId, keyResult },
    };
    // The outer name picks the navigator's route, and the inner screen and params are handed on to
    // the navigator nested in it.
    navigation.navigate('GlobalModal', { screen: 'Modal', params });
  }, [navigation, objectiveId, keyResult]);

  // The ids are those of the render in which the long press happened, so the deletion targets that
  // key result even if the row gets other props while a question is open.
  const offerDeletion = useCallback(() => {
    lightImpact();
    showActionSheet(
      {
        title: keyResult.text,
        options: [DELETE_KEY_RESULT, 'Cancel'],
        destructiveButtonIndex: 0,
        cancelButtonIndex: 1,
      },
      (index) => {
        // Must match the place of the delete option in the list above. Cancel gives 1 and a
        // dismissed sheet gives undefined, and both stop here.
        if (index !== 0) return;
        showAlert(DELETE_KEY_RESULT, 'Are you sure you want to delete this Key Result?', [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'Delete',
            style: 'destructive',
            onPress: () => {
              dispatch(deleteKeyResult(objectiveId, keyResult.id));
            },
          },
        ]);
      },
    );
  }, [showActionSheet, dispatch, objectiveId, keyResult]);

  // One gesture is enough to keep the row enabled; the other's handler is then left undefined.
  // With both off, the row loses its button role, its pressed look and its handlers.
  const isTouchable = onPressActive || onLongPressActive;
  // Checks the flags again, so an action that is not offered has no effect even if its event
  // arrives. The names must equal those listed in accessibilityActions below.
  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'activate' && onPressActive) edit();
      if (event.nativeEvent.actionName === 'longpress' && onLongPressActive) offerDeletion();
    },
    [edit, offerDeletion, onPressActive, onLongPressActive],
  );

  // The row's label is the key result's text alone, so a screen reader is not given the four
  // columns as its name. The owner's avatar is dimmed unless isUserActive is exactly true, which
  // covers null and a missing value.
  return (
    <Pressable
      onPress={onPressActive ? edit : undefined}
      onLongPress={onLongPressActive ? offerDeletion : undefined}
      disabled={!isTouchable}
      style={({ pressed }) => [cardStyles.card, pressed && isTouchable && cardStyles.pressed]}
      accessibilityRole={isTouchable ? 'button' : undefined}
      accessibilityLabel={keyResult.text}
      accessibilityActions={[
        ...(onPressActive ? [{ name: 'activate', label: 'Edit Key Result' }] : []),
        ...(onLongPressActive ? [{ name: 'longpress', label: DELETE_KEY_RESULT }] : []),
      ]}
      onAccessibilityAction={onAccessibilityAction}
      testID={`key-result-${keyResult.id}`}
    >
      <View style={cardStyles.top}>
        <SectionTitle>{keyResult.text}</SectionTitle>
      </View>
      <HorizontalRule />
      <View style={cardStyles.bottom}>
        <View style={styles.owner}>
          <CaptionLabel resizeForSmallScreens>OWNER</CaptionLabel>
          <UserAvatar
            image={userImage}
            name={userName}
            size={21}
            isDimmed={isUserActive !== true}
          />
        </View>
        <VerticalRule />
        <View style={[cardStyles.column, styles.value]}>
          <CaptionLabel resizeForSmallScreens>CURRENT</CaptionLabel>
          <Text style={styles.number} numberOfLines={1}>
            {valueText(keyResult.current)}
          </Text>
        </View>
        <VerticalRule />
        <View style={[cardStyles.column, styles.value]}>
          <CaptionLabel resizeForSmallScreens>TARGET</CaptionLabel>
          <Text style={styles.number} numberOfLines={1}>
            {valueText(keyResult.target)}
          </Text>
        </View>
        <VerticalRule />
        <View style={cardStyles.lastColumn}>
          <ProgressColumn
            progress={keyResult.progress}
            isFilled={false}
            resizesTitleForSmallScreens
          />
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  owner: { paddingRight: 12 },
  value: { flex: 1 },
  number: { ...font(15, 20), color: colors.primaryText },
});
