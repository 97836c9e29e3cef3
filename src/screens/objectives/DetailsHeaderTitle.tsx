import { View } from 'react-native';
import { HeaderTitle, HeaderTitleContainer, HeaderTitleIcon } from '../../kit/HeaderTitle';
import { LIGHTNING_DARK, LightningMark, LockMark, MARK_DARK } from '../../kit/marks';

interface DetailsHeaderTitleProps {
  contributesToParent: boolean;
  isReadOnly: boolean;
}

/** "Objective Details", followed by the lightning and lock marks where they apply. */
export function DetailsHeaderTitle({ contributesToParent, isReadOnly }: DetailsHeaderTitleProps) {
  return (
    <HeaderTitleContainer>
      <HeaderTitle>Objective Details</HeaderTitle>
      {contributesToParent ? (
        <HeaderTitleIcon>
          <View accessible accessibilityRole="image" accessibilityLabel="Contributes to parent">
            <LightningMark color={LIGHTNING_DARK} testID="header-lightning-mark" />
          </View>
        </HeaderTitleIcon>
      ) : null}
      {isReadOnly ? (
        <HeaderTitleIcon>
          <View accessible accessibilityRole="image" accessibilityLabel="Read-only">
            <LockMark color={MARK_DARK} testID="header-lock-mark" />
          </View>
        </HeaderTitleIcon>
      ) : null}
    </HeaderTitleContainer>
  );
}
