/*
 * Puts the objectives list screen in a stack navigator of its own and gives its header a button
 * for adding an objective. The button reads the fetching flag from the store itself and stays
 * disabled while it is set, so the add form cannot be opened from here during a fetch.
 */
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useAppSelector } from '../../app/hooks';
import type { AppNavigation, ObjectivesStackParamList } from '../../app/navigationTypes';
import { selectIsFetchingTeamObjectives } from '../../data/workspace/selectors';
import { MODAL_KINDS } from '../../data/vocabularies';
import { ownScrollCardOptions } from '../../kit/stackCardOptions';
import { HeaderActionButton } from '../../kit/HeaderActionButton';
import { defaultHeaderOptions } from '../../kit/headerOptions';
import { ObjectivesScreen } from './ObjectivesScreen';
import { openModalForm } from './openModalForm';

/**
 * Made once, at module level: a navigator created inside the component would be a new component
 * type on each render, which would remount the screen and lose its state.
 */
const Stack = createStackNavigator<ObjectivesStackParamList>();

// The header's own: a list that starts or ends loading redraws this button, not the header.
function AddObjectiveButton() {
  const navigation = useNavigation<AppNavigation>();
  const isFetching = useAppSelector(selectIsFetchingTeamObjectives);
  return (
    <HeaderActionButton
      icon="add"
      accessibilityLabel="Add Objective"
      disabled={isFetching}
      onPress={() => openModalForm(navigation, { type: MODAL_KINDS.ObjectiveAdd })}
      testID="add-objective-button"
    />
  );
}

/** The Objectives tab: the one list screen. */
export function ObjectivesStack() {
  return (
    <Stack.Navigator screenOptions={ownScrollCardOptions}>
      <Stack.Screen
        name="Objectives"
        component={ObjectivesScreen}
        options={{
          ...defaultHeaderOptions,
          title: 'Objectives',
          headerRight: AddObjectiveButton,
        }}
      />
    </Stack.Navigator>
  );
}
