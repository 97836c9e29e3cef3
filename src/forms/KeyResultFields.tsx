/*
 * Draws the editable group for one key result and binds it to `results.<index>.*` in the
 * react-hook-form context around it, so it must be rendered below a FormProvider. Typed text goes
 * through field controllers, while the owner and the weight are chosen in a picker sheet and
 * written back with setValue. That sheet is either lent by the parent or kept by the group itself,
 * and both kinds of choice close it before writing. The row's initial values come in separately,
 * to recognise a weight choice that changes nothing.
 */
import { memo, useCallback, type RefObject } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useController, useFormContext } from 'react-hook-form';
import { isUserActive, userImage, userName } from '../data/domain';
import type { Id, KeyResultEntry, User } from '../data/types';
import { FIELD_HINTS } from '../data/vocabularies';
import { CloseButton } from '../kit/CloseButton';
import { LabeledBox } from '../kit/LabeledBox';
import { UserAvatar } from '../kit/UserAvatar';
import { PickerSheet } from '../picker/PickerSheet';
import type { PickerEntry, PickerRequest, PickerSheetHandle } from '../picker/types';
import { UserRow } from '../picker/UserRow';
import { DownChevron } from '../kit/icons/DownChevron';
import { FormTextField } from './FormTextField';
import { rowPath, WEIGHT_ITEMS, weightLabel, type KeyResultFormValues } from './keyResultEntries';
import { sameId } from './objectiveFormValues';
import { NUMBER_ERROR } from './numberFields';
import { sanitizeNumberInput } from './sanitizeNumberInput';
import { useActiveUsers } from './useOwnerCandidates';
import { usePickerSheetHost } from './usePickerSheetHost';

interface KeyResultFieldsProps {
  /** The row's initial values. */
  keyResult: KeyResultEntry;
  /**
   * Zero-based position in `results`: index 0 binds `results.0.text`, while the accessibility
   * labels count from one ("Key Result title 1").
   */
  index?: number;
  showCloseButton?: boolean;
  closeButtonOnPress?: () => void;
  showHint?: boolean;
  /** When given, choices open in the enclosing form's sheet. */
  setModalData?: (request: PickerRequest) => void;
  /** That sheet, to close it after a choice. */
  modalRef?: RefObject<PickerSheetHandle | null>;
  /**
   * Applied before `style`, so a background colour in `style` wins over this one.
   */
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Two keyboards because "numbers-and-punctuation" exists only on iOS.
 */
const NUMBER_KEYBOARD = Platform.OS === 'android' ? 'numeric' : 'numbers-and-punctuation';
/**
 * By default setValue neither validates nor marks a field. Without these flags a picked owner or
 * weight would leave the form's validity and dirty fields as they were, and "Save" would not react
 * to it.
 */
const CHANGED = { shouldValidate: true, shouldDirty: true, shouldTouch: true } as const;

type NumberField = 'start' | 'current' | 'target';

/**
 * The props are all primitives, so memo lets a redraw of the group leave the three number inputs
 * alone unless their own form state changes.
 */
const NumberInput = memo(function NumberInput({
  index,
  field,
  title,
}: {
  index: number;
  field: NumberField;
  title: string;
}) {
  const { field: input, fieldState } = useController<
    KeyResultFormValues,
    `results.${number}.${NumberField}`
  >({
    name: rowPath(index, field),
  });
  // Text is cleaned before it reaches the form state, so the field shows what was kept: "05"
  // becomes "5" and "12a" becomes "12", while "0,5" keeps its comma.
  const onChangeText = useCallback(
    (text: string) => input.onChange(sanitizeNumberInput(text)),
    [input],
  );
  // Only a NUMBER_ERROR puts a message under the field. With any other error, such as one for an
  // empty field, the text stays hidden and just the form's validity tells.
  return (
    <FormTextField
      style={styles.numberColumn}
      title={title}
      value={input.value ?? ''}
      onChangeText={onChangeText}
      placeholder="0"
      errorText={fieldState.error?.type === NUMBER_ERROR ? fieldState.error.message : undefined}
      keyboardType={NUMBER_KEYBOARD}
      returnKeyType="done"
      accessibilityLabel={`${title}, key result ${index + 1}`}
      testID={`results.${index}.${field}`}
    />
  );
});

/** The fields of one key result: title, start / current / target, owner and weight. */
export const KeyResultFields = memo(function KeyResultFields({
  keyResult,
  index = 0,
  showCloseButton = false,
  closeButtonOnPress,
  showHint = true,
  setModalData,
  modalRef,
  backgroundColor,
  style,
}: KeyResultFieldsProps) {
  // setValue serves the two picked fields, whose values come from a sheet and not from an input's
  // change event.
  const { setValue } = useFormContext<KeyResultFormValues>();
  // The id travels with the row's values; nothing shows it.
  useController<KeyResultFormValues>({ name: rowPath(index, 'id') });
  const { field: title } = useController<KeyResultFormValues, `results.${number}.text`>({
    name: rowPath(index, 'text'),
  });
  const { field: owner } = useController<KeyResultFormValues, `results.${number}.userId`>({
    name: rowPath(index, 'userId'),
  });
  const { field: weight } = useController<KeyResultFormValues, `results.${number}.weight`>({
    name: rowPath(index, 'weight'),
  });
  const { users, activeUsers } = useActiveUsers();

  // Without an enclosing form's sheet, the group keeps one of its own.
  const ownSheet = usePickerSheetHost({ lifetime: 'kept', Sheet: PickerSheet });
  const requestChoice = setModalData ?? ownSheet.setModalData;
  // `setModalData` and `modalRef` belong together: with the first alone, sheetRef is undefined and
  // the close calls below do nothing, leaving the parent's sheet open after a choice.
  const sheetRef = setModalData ? modalRef : ownSheet.modalRef;

  const ownerId: Id | null = owner.value ?? null;
  const ownerName = userName(ownerId, users);
  // Anything but a definite true dims the owner, so a missing or deleted user is dimmed just like
  // an inactive one.
  const isOwnerDimmed = isUserActive(ownerId, users) !== true;

  // The cast to User holds because openOwnerPicker fills the list with users only.
  const chooseOwner = useCallback(
    (user: PickerEntry) => {
      sheetRef?.current?.close();
      setValue(rowPath(index, 'userId'), (user as User).id, CHANGED);
    },
    [sheetRef, setValue, index],
  );

  // The request is built at the moment of the press, so the marked row is the owner held then. The
  // name on the box is looked up among all users, but only active ones are offered: an inactive
  // owner stays visible and cannot be picked again.
  const openOwnerPicker = () =>
    requestChoice({
      data: activeUsers,
      renderType: 'custom',
      renderItem: ({ item }) => (
        <UserRow
          user={item as User}
          onPress={chooseOwner}
          isSelectedUser={sameId((item as User).id, ownerId)}
          showItemSeparator={false}
          numberOfLines={1}
          keyResultFormIndex={index}
          choiceRole="radio"
        />
      ),
      isHeaderVisible: true,
      searchPlaceholder: 'Search users',
      selectedItem: { id: ownerId },
    });

  const openWeightPicker = () =>
    requestChoice({
      data: WEIGHT_ITEMS,
      showFlatListItemSeparator: true,
      selectedItem: weight.value,
      // The value is compared as text but stored in its opening form. A row opened with "1" gets
      // "1" back when 1x is chosen, which equals its default and leaves the field clean; the
      // number 1 would count as a change. Choosing 2x stores the number 2.
      onPressOnItem: (entry) => {
        sheetRef?.current?.close();
        const chosen = (entry as (typeof WEIGHT_ITEMS)[number]).value as number;
        // Choosing the weight the row started with is no change, whether it was held as text.
        const next = String(chosen) === String(keyResult.weight) ? keyResult.weight : chosen;
        setValue(rowPath(index, 'weight'), next, CHANGED);
      },
    });

  // The group's own sheet is drawn only when no parent sheet is given, so requests always go to a
  // sheet that is on screen. A weight without a label, like 1.5, is announced as "none".
  return (
    <View style={[styles.group, backgroundColor ? { backgroundColor } : null, style]}>
      <FormTextField
        title="Key Result title"
        hint={showHint ? FIELD_HINTS.keyResultTitle : undefined}
        value={title.value ?? ''}
        onChangeText={title.onChange}
        placeholder="Ex. Archive record revenue and profitability"
        multiline
        accessibilityLabel={`Key Result title ${index + 1}`}
        style={showCloseButton ? styles.titleBesideClose : undefined}
        testID={`results.${index}.text`}
      />
      <View style={styles.row}>
        <NumberInput index={index} field="start" title="Start" />
        <NumberInput index={index} field="current" title="Current" />
        <NumberInput index={index} field="target" title="Target" />
      </View>
      <View style={styles.row}>
        <LabeledBox
          style={styles.ownerColumn}
          title="Choose owner"
          text={ownerName}
          numberOfLines={1}
          isDimmed={isOwnerDimmed}
          onPress={openOwnerPicker}
          accessibilityLabel={`Choose owner, ${ownerName ?? 'none'}`}
          precedingView={
            <UserAvatar
              image={userImage(ownerId, users)}
              name={ownerName}
              size={27}
              isDimmed={isOwnerDimmed}
              style={styles.avatar}
            />
          }
          followingView={<DownChevron />}
          testID={`results.${index}.userId`}
        />
        <LabeledBox
          style={styles.weightColumn}
          title="Weight"
          hint={FIELD_HINTS.keyResultWeight}
          text={weightLabel(weight.value)}
          numberOfLines={1}
          onPress={openWeightPicker}
          accessibilityLabel={`Weight, ${weightLabel(weight.value) ?? 'none'}`}
          followingView={<DownChevron />}
          testID={`results.${index}.weight`}
        />
      </View>
      {showCloseButton ? (
        <CloseButton
          type="outline"
          positionValue="absolute"
          absoluteStyles={styles.remove}
          onPress={closeButtonOnPress}
          accessibilityLabel={`Remove key result ${index + 1}`}
          testID={`results.${index}.remove`}
        />
      ) : null}
      {setModalData ? null : ownSheet.sheet}
    </View>
  );
});

/**
 * `remove` floats over the top right corner; the right margin of `titleBesideClose` keeps the
 * title from running underneath it.
 */
const styles = StyleSheet.create({
  group: { paddingHorizontal: 16, paddingVertical: 16, gap: 16 },
  titleBesideClose: { marginRight: 32 },
  row: { flexDirection: 'row', gap: 12 },
  numberColumn: { flex: 1 },
  ownerColumn: { flex: 2 },
  weightColumn: { flex: 1 },
  avatar: { marginLeft: 12 },
  remove: { top: 17, right: 17 },
});
