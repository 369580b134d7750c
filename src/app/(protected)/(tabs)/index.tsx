import { CalendarScreen } from '@/tasks-calendar/calendar';

// The about-you sheet joins the home tab when its screen lands.
export default function CalendarTab() {
  return <CalendarScreen />;
}
