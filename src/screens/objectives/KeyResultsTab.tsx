/*
 * Lists an objective's key results as rows and joins each one with the name, image and active
 * state of its user, looked up by userId in the users passed in.
 */
import { memo } from 'react';
import { DashedAddButton } from '../../kit/DashedAddButton';
import { KeyResultRow } from '../../kit/KeyResultRow';
import { isUserActive, userImage, userName } from '../../data/domain';
import type { Id, KeyResult, User } from '../../data/types';

interface KeyResultsTabProps {
  objectiveId: Id;
  keyResults: readonly KeyResult[];
  users: readonly User[];
  isReadOnly: boolean;
  onAddKeyResult: () => void;
}

/** The key results in the order received, then (for an editable objective) the add button. */
export const KeyResultsTab = memo(function KeyResultsTab({
  objectiveId,
  keyResults,
  users,
  isReadOnly,
  onAddKeyResult,
}: KeyResultsTabProps) {
  // Read-only switches off three things together: the press and the long press of the rows, and
  // the add button. The rows themselves stay visible. An empty list leaves just the add button, or
  // nothing when read-only.
  return (
    <>
      {keyResults.map((keyResult) => (
        <KeyResultRow
          key={String(keyResult.id)}
          objectiveId={objectiveId}
          keyResult={keyResult}
          userName={userName(keyResult.userId, users)}
          userImage={userImage(keyResult.userId, users)}
          isUserActive={isUserActive(keyResult.userId, users)}
          onPressActive={!isReadOnly}
          onLongPressActive={!isReadOnly}
        />
      ))}
      {isReadOnly ? null : <DashedAddButton title="Add Key Result" onPress={onAddKeyResult} />}
    </>
  );
});
