import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../kit/colors';
import { defaultHeaderOptions } from '../../kit/headerOptions';

const Stack = createStackNavigator();

// Stands in for the directory until it is built.
function PeoplePlaceholder() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>People</Text>
    </View>
  );
}

export function PeopleStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="PeopleList"
        component={PeoplePlaceholder}
        options={{ ...defaultHeaderOptions, title: 'People' }}
      />
    </Stack.Navigator>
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
