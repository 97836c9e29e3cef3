import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ModalStackParamList } from '../app/navigation';

/** The navigation handle of the one screen of the modal flow. */
export type FormNavigation = StackNavigationProp<ModalStackParamList, 'Modal'>;
export type FormRoute = RouteProp<ModalStackParamList, 'Modal'>;
