import { StyleSheet, View } from 'react-native';
import { ownerName } from '../data/domain';
import type { User } from '../data/types';
import { CloseButton } from './CloseButton';
import { LabeledBox } from './LabeledBox';
import { UserAvatar } from './UserAvatar';

export interface UserChipProps {
  user: User;
  onPress?: () => void;
  /** When given, the chip shows a small cross that calls it. */
  onPressOnClose?: () => void;
}

/** A person as a small box: avatar, name and, optionally, a remove cross. */
export function UserChip({ user, onPress, onPressOnClose }: UserChipProps) {
  const name = ownerName(user);
  const isDimmed = !user.active;
  return (
    <LabeledBox
      style={styles.chip}
      text={name}
      numberOfLines={1}
      textPaddingValue="5 8 5 6"
      containerBackground="#F5F7FC"
      isDimmed={isDimmed}
      onPress={onPress}
      accessibilityLabel={name}
      precedingView={
        <UserAvatar
          image={user.image}
          name={name}
          size={27}
          isDimmed={isDimmed}
          style={styles.avatar}
        />
      }
      followingView={
        onPressOnClose ? (
          <View style={styles.close}>
            <CloseButton
              type="small"
              onPress={onPressOnClose}
              accessibilityLabel={`Remove ${name}`}
              testID="user-chip-remove"
            />
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  chip: { marginVertical: 4, marginHorizontal: 3 },
  avatar: { marginLeft: 4 },
  close: { marginRight: 8 },
});
