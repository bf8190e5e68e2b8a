/*
 * Holds one boolean flag, false at start, that each setIsShowWatch dispatch overwrites.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from './index';

const isShowWatchSlice = createSlice({
  name: 'isShowWatch',
  initialState: { isShowWatch: false },
  reducers: {
    setIsShowWatch(state, action: PayloadAction<boolean>) {
      state.isShowWatch = action.payload;
    },
  },
});

export const { setIsShowWatch } = isShowWatchSlice.actions;
export default isShowWatchSlice.reducer;

/**
 * The first isShowWatch is the slice's key in the store, the second its field.
 */
export const selectIsShowWatch = (state: RootState) => state.isShowWatch.isShowWatch;
