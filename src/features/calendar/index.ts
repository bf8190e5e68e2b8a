// Calendar reminders: the add-to-calendar button and the list of games added.
// Entry points:
//   reducer      listCalendar (./listCalendar.ts, read by store/index.ts)
//   hooks        useCalendarList (restores the list and writes it back)
//   components   ButtonCalendar
//   thunks       addToCalendar

export { default as ButtonCalendar } from './ButtonCalendar';
export { setlistCalendar, selectListCalendar, type CalendarKey } from './listCalendar';
export { addToCalendar } from './thunks';
export { useCalendarList } from './useCalendarList';
