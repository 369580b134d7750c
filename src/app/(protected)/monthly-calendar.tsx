import { MonthlyCalendarRoute } from '@/tasks-calendar/monthly/MonthlyCalendarScreen';

export default MonthlyCalendarRoute;
