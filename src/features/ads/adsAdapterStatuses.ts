import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '../../store/index';

const adsAdapterStatusesSlice = createSlice({
  name: 'adsAdapterStatuses',
  initialState: { adsAdapterStatuses: null as unknown },
  reducers: {
    setAdsAdapterStatuses(state, action: PayloadAction<unknown>) {
      return { adsAdapterStatuses: action.payload };
    },
  },
});

export const { setAdsAdapterStatuses } = adsAdapterStatusesSlice.actions;
export default adsAdapterStatusesSlice.reducer;

export const selectAdsAdapterStatuses = (state: RootState) => state.adsAdapterStatuses.adsAdapterStatuses;
