import { memo, useCallback } from 'react';
import { Pressable, View } from 'react-native';
import type { Objective, Owner } from '../data/types';
import { AssignedToColumn } from './AssignedToColumn';
import { cardStyles } from './cardStyles';
import { LightningMark, LockMark } from './icons/marks';
import { ProgressColumn } from './ProgressColumn';
import { HorizontalRule, VerticalRule } from './rules';
import { SectionTitle } from './SectionTitle';
import { StatusColumn } from './StatusColumn';

interface ObjectiveCardProps {
  objective: Objective;
  /** The owner to show when the objective carries none of its own. */
  team?: Owner | null;
  onPress?: (objective: Objective) => void;
}

function ownerOf({ objective, team }: ObjectiveCardProps): Owner | null | undefined {
  return objective.team ?? team;
}

function ObjectiveCardView(props: ObjectiveCardProps) {
  const { objective, onPress } = props;
  const owner = ownerOf(props);
  const handlePress = useCallback(() => onPress?.(objective), [onPress, objective]);
  return (
    <Pressable
      onPress={handlePress}
      style={({ pressed }) => [cardStyles.card, pressed && cardStyles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={objective.title}
      testID={`objective-card-${objective.id}`}
    >
      <View style={cardStyles.top}>
        <SectionTitle>{objective.title}</SectionTitle>
        {objective.contributeToParent || objective.permissions?.edit !== true ? (
          <View style={cardStyles.marks}>
            {objective.contributeToParent ? <LightningMark /> : null}
            {objective.permissions?.edit !== true ? <LockMark /> : null}
          </View>
        ) : null}
      </View>
      <HorizontalRule />
      <View style={cardStyles.bottom}>
        <View style={cardStyles.firstColumn}>
          <AssignedToColumn team={owner} />
        </View>
        <VerticalRule />
        <View style={[cardStyles.column, { width: 103 }]}>
          <StatusColumn objective={objective} />
        </View>
        <VerticalRule />
        <View style={cardStyles.lastColumn}>
          <ProgressColumn progress={objective.progress} isFilled />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Drawn again only when the objective record or its owner record is replaced. Reducers give a
 * changed objective a new record and keep unchanged ones, so in a long list only the edited card
 * redraws. `onPress` is left out of the comparison so that callers may pass a fresh closure; the
 * card hands the objective it shows to it.
 */
export const ObjectiveCard = memo(
  ObjectiveCardView,
  (prev, next) => prev.objective === next.objective && ownerOf(prev) === ownerOf(next),
);
