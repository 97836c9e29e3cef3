import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../kit/colors';
import { defaultHeaderOptions } from '../../kit/headerOptions';

const Stack = createStackNavigator();

// Stands in for the settings screen until it is built.
function SettingsPlaceholder() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>Settings</Text>
    </View>
  );
}

export function SettingsStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="SettingsHome"
        component={SettingsPlaceholder}
        options={{ ...defaultHeaderOptions, title: 'Settings' }}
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
