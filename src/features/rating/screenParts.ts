// The info tab's rating row. Apart from index.ts, which the later start-up
// hooks read, so that neither chunk carries the other's code.

export { showRating } from './thunks';
