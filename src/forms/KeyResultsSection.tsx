/*
 * Draws the key-result part of an objective form from rows the caller owns. Adding and removing go
 * back through callbacks, and the section keeps no state. The picker callback and sheet ref pass
 * straight through to each row.
 */
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import type { KeyResultEntry } from '../data/types';
import { FIELD_HINTS } from '../data/vocabularies';
import { colors } from '../kit/colors';
import type { PickerRequest, PickerSheetHandle } from '../picker/types';
import { AddNewKeyResultButton } from './AddNewKeyResultButton';
import { FormSectionLabel } from './FormSectionLabel';
import { KeyResultFields } from './KeyResultFields';

/** A row with the key the form made for it, apart from the key result's own `id`. */
type KeyedKeyResultEntry = KeyResultEntry & { rowKey: string };

interface KeyResultsSectionProps {
  /**
   * May be empty; then just the heading and the add button are drawn.
   */
  keyResultsArray: readonly KeyedKeyResultEntry[];
  addNewKeyResult: () => void;
  /**
   * Takes the row's position in the array as rendered: once row 0 of three is removed, the former
   * row 1 is drawn again with index 0.
   */
  removeKeyResult: (index: number) => void;
  setModalData: (request: PickerRequest) => void;
  modalRef: RefObject<PickerSheetHandle | null>;
}

const KEY_RESULT_ROW_BACKGROUND = colors.keyResultRow;

/** The objective's key results, one fields group per row, and the button that adds one. */
export function KeyResultsSection({
  keyResultsArray,
  addNewKeyResult,
  removeKeyResult,
  setModalData,
  modalRef,
}: KeyResultsSectionProps) {
  // Rows are keyed by `rowKey` and not by position, so removing the first of three unmounts that
  // one and the other two keep their component state.
  return (
    <View style={styles.section}>
      <FormSectionLabel
        title="Measurable Key Results"
        hint={FIELD_HINTS.keyResultTitle}
        style={styles.heading}
      />
      {keyResultsArray.map((row, index) => (
        <KeyResultFields
          key={row.rowKey}
          keyResult={row}
          index={index}
          showCloseButton
          closeButtonOnPress={() => removeKeyResult(index)}
          showHint={false}
          backgroundColor={KEY_RESULT_ROW_BACKGROUND}
          style={styles.row}
          setModalData={setModalData}
          modalRef={modalRef}
        />
      ))}
      <AddNewKeyResultButton onPress={addNewKeyResult} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 24 },
  heading: { paddingHorizontal: 16 },
  row: { marginBottom: 12 },
});
