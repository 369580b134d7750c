import { PomodoroFocus } from '@/focus-rewards/pomodoro';

export default function PomodoroFocusPage() {
  return <PomodoroFocus />;
}
