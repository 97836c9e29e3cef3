/*
 * Builds the title of the objective details header out of the shared header parts, with up to two
 * marks behind the text, each switched by its own flag.
 */
import { View } from 'react-native';
import { HeaderTitle, HeaderTitleContainer, HeaderTitleIcon } from '../../kit/HeaderTitle';
import { colors } from '../../kit/colors';
import { LightningMark, LockMark } from '../../kit/icons/marks';

interface DetailsHeaderTitleProps {
  contributesToParent: boolean;
  isReadOnly: boolean;
}

/** "Objective Details", followed by the lightning and lock marks where they apply. */
export function DetailsHeaderTitle({ contributesToParent, isReadOnly }: DetailsHeaderTitleProps) {
  // The flags are independent: both marks, one or none may show, with the lightning before the
  // lock. The View around each mark makes it a single labelled image, so a screen reader speaks
  // its meaning.
  return (
    <HeaderTitleContainer>
      <HeaderTitle>Objective Details</HeaderTitle>
      {contributesToParent ? (
        <HeaderTitleIcon>
          <View accessible accessibilityRole="image" accessibilityLabel="Contributes to parent">
            <LightningMark color={colors.lightningDark} testID="header-lightning-mark" />
          </View>
        </HeaderTitleIcon>
      ) : null}
      {isReadOnly ? (
        <HeaderTitleIcon>
          <View accessible accessibilityRole="image" accessibilityLabel="Read-only">
            <LockMark color={colors.primaryText} testID="header-lock-mark" />
          </View>
        </HeaderTitleIcon>
      ) : null}
    </HeaderTitleContainer>
  );
}
