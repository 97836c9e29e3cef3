import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../kit/colors';
import type { ObjectiveListByUserParamList } from '../objectives/routes';

type Props = StackScreenProps<ObjectiveListByUserParamList, 'TargetUserProfileDetails'>;

// Stands in for a user's profile until it is built.
export function UserProfileScreen({ route }: Props) {
  const user = route.params?.user;
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{user?.fullName || user?.email || 'Objectives'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.listBackground,
  },
  text: { color: colors.secondaryText },
});
