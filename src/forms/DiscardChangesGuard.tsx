import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { showDiscardChangesAlert } from './showDiscardChangesAlert';

interface DiscardChangesGuardProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener' | 'dispatch'>;
  /** Whether leaving now would lose changes. */
  active: boolean;
}

/**
 * Holds the form's screen back while it has unsaved changes, whatever tries to remove it (the
 * close button, the system back action, the form's own pop), and asks first.
 *
 * Render it before the form reacts to its close flag: effects run child first, so the listener
 * already judges the new `active` when the form pops itself after a save.
 */
export function DiscardChangesGuard({ navigation, active }: DiscardChangesGuardProps) {
  useEffect(() => {
    if (!active) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      event.preventDefault();
      showDiscardChangesAlert(() => navigation.dispatch(event.data.action));
    });
  }, [navigation, active]);
  return null;
}
