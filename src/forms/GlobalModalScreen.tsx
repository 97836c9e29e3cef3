import { useCallback, useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { KeyResult } from '../data/types';
import { MODAL_KINDS } from '../data/vocabularies';
import { CloseButton } from '../kit/CloseButton';
import { LazyBoundary, LoadFailure } from '../kit/LazyBoundary';
import { CLOSE_REPEAT_INTERVAL_MS, FORM_BACKGROUND } from './FormFrame';
import { FormFallback } from './FormFallback';
import { LazyKeyResultForm, LazyObjectiveForm } from './lazyForms';
import type { FormNavigation, FormRoute } from './types';
import { useRepeatGuard } from './useRepeatGuard';

interface GlobalModalScreenProps {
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

const NO_BUTTON = () => null;

/**
 * The header while no form is drawn (its code is loading or failed to load): only a close
 * button, so the modal can always be left. No form has mounted, so closing dispatches nothing;
 * once the form mounts, its frame sets the header of its own.
 */
function BareFormHeader({ navigation }: { navigation: FormNavigation }) {
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const close = useRepeatGuard(goBack, CLOSE_REPEAT_INTERVAL_MS);
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerLeft: () => <CloseButton type="normal" onPress={close} accessibilityLabel="Close" />,
      headerRight: NO_BUTTON,
    });
  }, [navigation, close]);
  return null;
}

/** The one screen of the modal flow: the form for the kind it was opened with. */
export function GlobalModalScreen(props: GlobalModalScreenProps) {
  const form = chooseForm(props);
  const { navigation } = props;
  return (
    <View style={styles.fill}>
      {form ? (
        <LazyBoundary
          fallback={
            <>
              <BareFormHeader navigation={navigation} />
              <FormFallback background={FORM_BACKGROUND} />
            </>
          }
          failure={(retry) => (
            <View style={styles.failure}>
              <BareFormHeader navigation={navigation} />
              <LoadFailure onRetry={retry} />
            </View>
          )}
        >
          {form}
        </LazyBoundary>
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
  failure: { flex: 1, backgroundColor: FORM_BACKGROUND },
  noMatch: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
