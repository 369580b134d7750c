/** Browsers have no home-screen widget: nothing is loaded or stored. */
export function useSyncTodayTasksWidget(): void {}
