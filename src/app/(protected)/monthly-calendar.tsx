/*
 * Serves the monthly-calendar route; the router draws MonthlyCalendarRoute, the default export.
 */
import { MonthlyCalendarRoute } from '@/foundation/signed-in';

export default MonthlyCalendarRoute;
