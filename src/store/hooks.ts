import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppStore, RootState } from './index';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
/** For callbacks that must read the state of their own moment, not of the last render. */
export const useAppStore = useStore.withTypes<AppStore>();
