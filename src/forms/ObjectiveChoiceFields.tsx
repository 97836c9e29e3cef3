// The fields of the objective form that open a choice: each shows the current value and hands
// a picker request (or the visibility action sheet) to the form.
import { memo, useCallback, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useController, useFormContext } from 'react-hook-form';
import { cycleName } from '../data/cycles';
import {
  getParentObjectiveName,
  hexColorForObjectiveStatus,
  isTeam,
  ownerName,
  titleForObjectiveStatus,
} from '../data/domain';
import type { Cycle, Id, Objective, Owner, PickerItem, User } from '../data/types';
import { FIELD_HINTS, VISIBILITY } from '../data/vocabularies';
import { colors } from '../kit/colors';
import { font } from '../kit/font';
import { LabeledBox } from '../kit/LabeledBox';
import { LeadingIconBox } from '../kit/boxParts';
import { PrivateMark, PublicMark } from '../kit/icons/marks';
import { TeamOrUserAvatar } from '../kit/TeamOrUserAvatar';
import { UserChip } from '../kit/UserChip';
import type { PickerRequest, PickerSheetHandle } from '../picker/types';
import { useActionSheet } from '../platform/actionSheet';
import { DownChevron } from '../kit/icons/DownChevron';
import { FormSectionLabel } from './FormSectionLabel';
import { sameId, type ObjectiveFormValues } from './objectiveFormValues';

/**
 * `setValue` by itself neither validates nor marks a field dirty or touched. Without these options
 * a value chosen in a sheet would change the form while its validity and changed state stayed as
 * they were.
 */
const CHANGED = { shouldValidate: true, shouldDirty: true, shouldTouch: true } as const;

/**
 * What the choice fields need from the form: `setModalData` receives the description of the sheet
 * to show, and `modalRef` lets a field close that sheet once a choice is made.
 */
interface ChoiceFieldProps {
  setModalData: (request: PickerRequest) => void;
  modalRef: RefObject<PickerSheetHandle | null>;
}

/** Takes a single choice: closes the sheet, stores the value, validates, marks it changed. */
function useSingleChoice<N extends 'assignTo' | 'status' | 'cycle' | 'parentObjectiveId'>(
  name: N,
  modalRef: RefObject<PickerSheetHandle | null>,
) {
  // Reads the form from context, so the fields using this hook must be rendered inside a
  // react-hook-form `FormProvider`.
  const { setValue } = useFormContext<ObjectiveFormValues>();
  return useCallback(
    (value: ObjectiveFormValues[N]) => {
      // The ref is empty while no sheet is mounted; the optional call then skips the closing and
      // the value is still stored.
      modalRef.current?.close();
      // TypeScript cannot match the generic `N` to the value type of `setValue`, hence the cast.
      // The callback's own parameter type is what ties the value to the field.
      setValue(name, value as never, CHANGED);
    },
    [name, modalRef, setValue],
  );
}

/**
 * The two kinds of owner are tested in opposite directions. A team is dimmed when `archived` is
 * exactly true, so a missing flag leaves it normal; a user is dimmed unless `active` is exactly
 * true, so a missing flag dims them. No owner is not dimmed.
 */
function isDimmedOwner(owner: Owner | null | undefined): boolean {
  if (!owner) return false;
  return isTeam(owner) ? owner.archived === true : owner.active !== true;
}

/**
 * The form value is the whole owner object, team or user, not an id. The candidates affect just
 * the sheet: an assignee missing from them is still shown, as happens with an archived team.
 */
export const AssignToField = memo(function AssignToField({
  candidates,
  setModalData,
  modalRef,
}: ChoiceFieldProps & { candidates: readonly Owner[] }) {
  const { field } = useController<ObjectiveFormValues, 'assignTo'>({ name: 'assignTo' });
  const choose = useSingleChoice('assignTo', modalRef);
  const assignee = field.value;
  const name = assignee ? ownerName(assignee) : '';
  // `||` rather than `??`, because no assignee gives an empty name here, and that must also fall
  // back to the prompt.
  const shown = name || 'Select user or team';
  return (
    <LabeledBox
      style={styles.field}
      title="Assign to"
      text={shown}
      numberOfLines={1}
      pickerValue={assignee}
      isDimmed={isDimmedOwner(assignee)}
      accessibilityLabel={`Assign to, ${shown}`}
      onPress={() =>
        setModalData({
          data: candidates,
          renderType: 'user',
          selectedItem: assignee,
          isHeaderVisible: true,
          searchPlaceholder: 'Search team or user',
          // The sheet's data are the owners themselves, so the entry is stored as it is. The other
          // single-choice fields receive items and have to unwrap `value`.
          onPressOnItem: (entry) => choose(entry as Owner),
        })
      }
      precedingView={
        assignee ? (
          <LeadingIconBox>
            <TeamOrUserAvatar
              teamOrUser={assignee}
              teamImgSize={23}
              teamImgCentered
              userImgSize={27}
              space={0}
            />
          </LeadingIconBox>
        ) : null
      }
      followingView={<DownChevron />}
      testID="field-assignTo"
    />
  );
});

/**
 * The current status is drawn in its own colour, as a text element inside the box. A status
 * without a title leaves the box text undefined.
 */
export const StatusField = memo(function StatusField({
  items,
  setModalData,
  modalRef,
}: ChoiceFieldProps & { items: readonly PickerItem[] }) {
  const { field } = useController<ObjectiveFormValues, 'status'>({ name: 'status' });
  const choose = useSingleChoice('status', modalRef);
  const title = titleForObjectiveStatus(field.value);
  return (
    <LabeledBox
      style={styles.field}
      title="Status"
      text={
        title ? (
          <Text style={[styles.status, { color: hexColorForObjectiveStatus(field.value) }]}>
            {title}
          </Text>
        ) : undefined
      }
      numberOfLines={1}
      accessibilityLabel={`Status, ${title ?? 'none'}`}
      onPress={() =>
        setModalData({
          data: items,
          selectedItem: field.value,
          showFlatListItemSeparator: true,
          // An item without a value stores an empty string, so the field holds a string in either
          // case.
          onPressOnItem: (entry) => choose((entry as PickerItem<string>).value ?? ''),
        })
      }
      followingView={<DownChevron />}
      testID="field-status"
    />
  );
});

/**
 * The form value is a cycle object or null, while the shown name is looked up in `cycles` by id.
 * With null the lookup gets an undefined id, and the accessibility label says "none" instead of
 * that name.
 */
export const CycleField = memo(function CycleField({
  cycles,
  items,
  setModalData,
  modalRef,
}: ChoiceFieldProps & { cycles: readonly Cycle[]; items: readonly PickerItem[] }) {
  const { field } = useController<ObjectiveFormValues, 'cycle'>({ name: 'cycle' });
  const choose = useSingleChoice('cycle', modalRef);
  const cycle = field.value;
  const name = cycleName(cycles, cycle?.id);
  // With no cycles `onPress` is undefined, so pressing the box opens no empty sheet.
  const canChoose = cycles.length > 0;
  return (
    <LabeledBox
      style={styles.field}
      title="Objective cycle"
      text={name}
      numberOfLines={1}
      pickerValue={cycle}
      accessibilityLabel={`Objective cycle, ${cycle ? name : 'none'}`}
      onPress={
        canChoose
          ? () =>
              setModalData({
                data: items,
                selectedItem: cycle,
                showFlatListItemSeparator: true,
                // Cycles are compared by id, not by object identity, since the item may hold
                // another object for the same cycle. Choosing the current one closes the sheet
                // without `setValue`, so the field is not marked touched and whatever follows a
                // change of cycle is not set off. A different cycle, or an item without one, goes
                // through `choose`.
                onPressOnItem: (entry) => {
                  const chosen = (entry as PickerItem<Cycle>).value ?? null;
                  // The cycle already chosen changes nothing.
                  if (chosen && cycle && sameId(chosen.id, cycle.id)) modalRef.current?.close();
                  else choose(chosen);
                },
              })
          : undefined
      }
      followingView={<DownChevron />}
      testID="field-cycle"
    />
  );
});

/**
 * The form stores just the parent's id; `objectives` serves to find its name and `items` fills the
 * sheet. Until the objectives are loaded, an id that is set has no title to be found here.
 */
export const ParentField = memo(function ParentField({
  objectives,
  items,
  setModalData,
  modalRef,
}: ChoiceFieldProps & { objectives: readonly Objective[]; items: readonly PickerItem[] }) {
  const { field } = useController<ObjectiveFormValues, 'parentObjectiveId'>({
    name: 'parentObjectiveId',
  });
  const choose = useSingleChoice('parentObjectiveId', modalRef);
  // Null and undefined both count as no parent in the label below, through `== null`.
  const name = getParentObjectiveName(objectives, field.value);
  return (
    <LabeledBox
      style={styles.field}
      title="Parent Objective (optional)"
      hint={FIELD_HINTS.parentObjectiveTitle}
      text={name}
      numberOfLines={1}
      pickerValue={field.value}
      accessibilityLabel={`Parent Objective, ${field.value == null ? 'none' : name}`}
      onPress={() =>
        setModalData({
          data: items,
          selectedItem: field.value,
          showFlatListItemSeparator: true,
          isHeaderVisible: true,
          searchPlaceholder: 'Search Parent Objective',
          // An item that carries no parent, such as "None", ends up as null, so undefined does not
          // get into the form.
          onPressOnItem: (entry) => choose((entry as PickerItem<Id | null>).value ?? null),
        })
      }
      followingView={<DownChevron />}
      testID="field-parentObjectiveId"
    />
  );
});

/**
 * The order is a contract with the handler in `VisibilityField`: index 0 is private, 1 is public,
 * and 2 is passed as `cancelButtonIndex`. Reordering the list means changing all three.
 */
const VISIBILITY_OPTIONS = ['Private', 'Public', 'Cancel'];

export const VisibilityField = memo(function VisibilityField() {
  const { field } = useController<ObjectiveFormValues, 'visibility'>({ name: 'visibility' });
  const { setValue } = useFormContext<ObjectiveFormValues>();
  const showActionSheet = useActionSheet();
  // Anything other than the public value reads as private, in the text and in the icon.
  const isPublic = field.value === VISIBILITY.PUBLIC;
  const text = isPublic ? 'Public' : 'Private';
  return (
    <LabeledBox
      style={styles.field}
      title="Visibility"
      hint={FIELD_HINTS.visibility}
      text={text}
      numberOfLines={1}
      accessibilityLabel={`Visibility, ${text}`}
      onPress={() =>
        showActionSheet(
          { title: 'Visibility', options: VISIBILITY_OPTIONS, cancelButtonIndex: 2 },
          (index) => {
            // Index 2, the cancel button, matches neither branch and leaves the value untouched.
            if (index === 0) setValue('visibility', VISIBILITY.PRIVATE, CHANGED);
            else if (index === 1) setValue('visibility', VISIBILITY.PUBLIC, CHANGED);
          },
        )
      }
      precedingView={<LeadingIconBox>{isPublic ? <PublicMark /> : <PrivateMark />}</LeadingIconBox>}
      followingView={<DownChevron />}
      testID="field-visibility"
    />
  );
});

/**
 * Has two shapes. With nobody chosen it is one pressable box like the other fields; otherwise it
 * is a box of chips. Both carry the same test id and open the same picker. It takes no `modalRef`,
 * because a multiple choice does not close the sheet from here.
 */
export const ContributorsField = memo(function ContributorsField({
  candidates,
  chosen,
  setModalData,
}: Omit<ChoiceFieldProps, 'modalRef'> & {
  candidates: readonly User[];
  /**
   * The form holds ids, while this list holds the users found for them. Each write replaces the
   * stored ids with those of the users passed in, so an id without a user in this list is dropped
   * by the next change.
   */
  chosen: readonly User[];
}) {
  const { setValue } = useFormContext<ObjectiveFormValues>();
  // Turns users back into the ids the form stores and marks the field changed, as the single
  // choices do.
  const setChosen = useCallback(
    (users: readonly User[]) =>
      setValue(
        'contributorIds',
        users.map((user) => user.id),
        CHANGED,
      ),
    [setValue],
  );
  const openPicker = () =>
    setModalData({
      data: candidates,
      renderType: 'user',
      selectionType: 'multiple',
      selectedItems: chosen,
      isHeaderVisible: true,
      searchPlaceholder: 'Search users',
      isFooterVisible: true,
      // Every closing applies the selection, however the sheet was closed.
      onModalClosed: (selection) => setChosen(selection as User[]),
    });
  // Works on the rendered `chosen` list: with Ana and Ben chosen, the cross on Ana's chip stores
  // Ben's id alone. After the last chip goes, the field returns to its empty shape.
  const toggle = (user: User) =>
    setChosen(
      chosen.some((one) => sameId(one.id, user.id))
        ? chosen.filter((one) => !sameId(one.id, user.id))
        : [...chosen, user],
    );
  if (chosen.length === 0) {
    return (
      <LabeledBox
        style={styles.field}
        title="Contributors"
        hint={FIELD_HINTS.contributorsTitle}
        text="Select user(s)"
        pickerValue={null}
        numberOfLines={1}
        accessibilityLabel="Contributors, none"
        onPress={openPicker}
        followingView={<DownChevron />}
        testID="field-contributorIds"
      />
    );
  }
  // The chips are the controls here (each opens the choice, its cross removes the person), so
  // the box around them is a plain view: a button around them would swallow or hide them.
  return (
    <View style={styles.field} testID="field-contributorIds">
      <FormSectionLabel title="Contributors" hint={FIELD_HINTS.contributorsTitle} />
      <View style={styles.chipBox}>
        {chosen.map((user) => (
          <UserChip
            key={String(user.id)}
            user={user}
            onPress={openPicker}
            onPressOnClose={() => toggle(user)}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  field: { marginTop: 24, marginHorizontal: 16 },
  status: { ...font(13, 20, 500) },
  chipBox: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    padding: 6,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.boxBorder,
    borderRadius: 8,
  },
});
