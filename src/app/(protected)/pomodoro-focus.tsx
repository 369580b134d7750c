/*
 * Serves the pomodoro-focus route through a thin page that draws PomodoroFocus without props.
 */
import { PomodoroFocus } from '@/foundation/signed-in';

export default function PomodoroFocusPage() {
  return <PomodoroFocus />;
}
