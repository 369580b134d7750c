/** The tab bar's first entry, the home calendar. */
export const HOME_CALENDAR_PATH = '/(protected)/(tabs)';
