/*
 * Builds the function that opens an objective's action sheet and passes the choice on to one of
 * three callbacks. Deleting goes through a confirming alert first. The status bar turns
 * transparent as the sheet opens and gets its colour back once a choice is reported.
 */
import { useCallback } from 'react';
import { colors } from '../../kit/colors';
import { useActionSheet } from '../../platform/actionSheet';
import { showAlert } from '../../platform/alert';
import { setStatusBarColor } from '../../kit/setStatusBarColor';

const OPTIONS = ['Add Key Result', 'Edit Objective', 'Delete Objective', 'Cancel'];
/**
 * These are positions in OPTIONS, and the sheet reports a choice by its index, so a reordered list
 * needs new numbers here.
 */
const ADD_KEY_RESULT = 0;
const EDIT_OBJECTIVE = 1;
const DELETE_OBJECTIVE = 2;
const CANCEL = 3;

interface ObjectiveMenuActions {
  onAddKeyResult: () => void;
  onEditObjective: () => void;
  onDeleteObjective: () => void;
}

/** The "more" menu of an editable objective; deleting asks first. */
export function useObjectiveMenu({
  onAddKeyResult,
  onEditObjective,
  onDeleteObjective,
}: ObjectiveMenuActions): () => void {
  const showActionSheet = useActionSheet();
  return useCallback(() => {
    setStatusBarColor(colors.transparent, false);
    showActionSheet(
      { options: OPTIONS, destructiveButtonIndex: DELETE_OBJECTIVE, cancelButtonIndex: CANCEL },
      (index) => {
        if (index === ADD_KEY_RESULT) onAddKeyResult();
        else if (index === EDIT_OBJECTIVE) onEditObjective();
        else if (index === DELETE_OBJECTIVE) {
          showAlert('Delete Objective', 'Are you sure you want to delete this objective?', [
            { text: 'Cancel', style: 'cancel' },
            { text: 'Delete', style: 'destructive', onPress: onDeleteObjective },
          ]);
        }
        // Runs for Cancel too; after Delete it follows the showAlert call without waiting for the
        // answer.
        setStatusBarColor(colors.statusBar, true);
      },
    );
  }, [showActionSheet, onAddKeyResult, onEditObjective, onDeleteObjective]);
}
