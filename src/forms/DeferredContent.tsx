import { useEffect, useState, type ReactNode } from 'react';
import { colors } from '../kit/colors';
import { ActivityIndicator, InteractionManager, StyleSheet, View } from 'react-native';

/**
 * Draws its content only once the running interactions and animations (the modal's opening
 * transition) are over, so the form opens without waiting for everything below the fold.
 */
export function DeferredContent({ children }: { children: ReactNode }) {
  const [isReady, setReady] = useState(false);
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => setReady(true));
    return () => task.cancel();
  }, []);
  if (isReady) return <>{children}</>;
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={colors.activitySpinner} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
});
