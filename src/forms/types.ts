import type { ModalScreenProps } from '../app/navigationTypes';

/** The navigation handle of the one screen of the modal flow. */
export type FormNavigation = ModalScreenProps['navigation'];
export type FormRoute = ModalScreenProps['route'];
