import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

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
