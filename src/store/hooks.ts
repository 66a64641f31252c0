import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from './store';

// Typed through withTypes: the bundler then keeps react-redux's ES build for these, the
// one Provider and useStore come from, instead of adding its CommonJS build beside it.
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
