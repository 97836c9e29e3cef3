import type { ModalFormParams } from '../../data/types';
import type { AppNavigation } from '../../app/navigationTypes';

/** Opens one of the editing forms in the root's modal host, above every flow. */
export function openModalForm(
  navigation: Pick<AppNavigation, 'navigate'>,
  params: ModalFormParams,
): void {
  navigation.navigate('GlobalModal', { screen: 'Modal', params });
}
