import { createSlice } from '@reduxjs/toolkit';

import type { RootState } from '../../store/index';

// The delay itself lives with the readings it holds back (store/readings.ts);
// this slice says whether the stored one has been read, which a change waits for.
const streamDelaySlice = createSlice({
  name: 'streamDelay',
  initialState: { loaded: false },
  reducers: {
    setStreamDelayLoaded(state) {
      state.loaded = true;
    },
  },
});

export const { setStreamDelayLoaded } = streamDelaySlice.actions;
export default streamDelaySlice.reducer;

export const selectStreamDelayLoaded = (state: RootState) => state.streamDelay.loaded;
