import { Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { KeyResult } from '../data/types';
import { MODAL_KINDS } from '../data/vocabularies';
import { FORM_BACKGROUND } from './FormFrame';
import { FormFallback } from './FormFallback';
import { LazyKeyResultForm, LazyObjectiveForm } from './lazyForms';
import type { FormNavigation, FormRoute } from './types';

export interface GlobalModalScreenProps {
  navigation: FormNavigation;
  route: FormRoute;
}

function chooseForm({ navigation, route }: GlobalModalScreenProps) {
  const { type, value } = route.params ?? { type: '' };
  switch (type) {
    case MODAL_KINDS.KeyResultAdd:
    case MODAL_KINDS.KeyResultEdit: {
      const keyResult: KeyResult | null =
        type === MODAL_KINDS.KeyResultEdit ? (value?.keyResult ?? null) : null;
      // An edit without its key result would otherwise open as an add and create one.
      if (type === MODAL_KINDS.KeyResultEdit && !keyResult) return null;
      return value?.objectiveId !== undefined && value?.objectiveId !== null ? (
        <LazyKeyResultForm
          navigation={navigation}
          objectiveId={value.objectiveId}
          keyResult={keyResult}
        />
      ) : null;
    }
    case MODAL_KINDS.ObjectiveAdd:
      return <LazyObjectiveForm navigation={navigation} />;
    case MODAL_KINDS.ObjectiveEdit:
      return value?.objective ? (
        <LazyObjectiveForm navigation={navigation} objective={value.objective} />
      ) : null;
    default:
      return null;
  }
}

/** The one screen of the modal flow: the form for the kind it was opened with. */
export function GlobalModalScreen(props: GlobalModalScreenProps) {
  const form = chooseForm(props);
  return (
    <View style={styles.fill}>
      {form ? (
        <Suspense fallback={<FormFallback background={FORM_BACKGROUND} />}>{form}</Suspense>
      ) : (
        <View style={styles.noMatch}>
          <Text>No match</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  noMatch: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
