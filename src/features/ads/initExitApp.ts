// Only Android has a back button to ask before leaving (initExitApp.android.ts);
// elsewhere the hook has nothing to do, so the start-up hooks mount it everywhere.
function useExitApp(): void {}

export { useExitApp as initExitApp };
