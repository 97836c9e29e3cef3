import { showAlert } from '../platform/alert';

/** Asks before unsaved changes are thrown away; only "Discard" runs `onDiscard`. */
export function showDiscardChangesAlert(onDiscard: () => void): void {
  showAlert('Changes will not be saved', 'Are you sure you want to discard your changes?', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Discard', style: 'destructive', onPress: onDiscard },
  ]);
}
