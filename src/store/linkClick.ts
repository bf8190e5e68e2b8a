import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from './index';

// One slice mounted under two keys (`linkClick` and `indexLink`); each copy
// draws its own random marker, so a repeated click on the same link still
// reads as a new click.
const linkClickSlice = createSlice({
  name: 'linkClick',
  initialState: { linkClick: '', indexLink: 0 },
  reducers: {
    setLinkClick(state, action: PayloadAction<string>) {
      state.linkClick = action.payload;
      state.indexLink = Math.random();
    },
  },
});

export const { setLinkClick } = linkClickSlice.actions;
export default linkClickSlice.reducer;

/** The last tapped watch link's address. */
export const selectLinkClick = (state: RootState) => state.linkClick.linkClick;

/** A fresh marker per tap, so a repeated tap reads as new. */
export const selectIndexLink = (state: RootState) => state.indexLink.indexLink;
