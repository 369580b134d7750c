/*
 * Draws the calendar tab, with the about-you sheet mounted beside it.
 */
import { AboutYouSheet, CalendarScreen } from '@/foundation/signed-in';

export default function CalendarTab() {
  return (
    <>
      <CalendarScreen />
      <AboutYouSheet />
    </>
  );
}
