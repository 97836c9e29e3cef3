import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../data/types';

// The dispatch takes the app's actions (asynchronous ones included) and nothing else.
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
