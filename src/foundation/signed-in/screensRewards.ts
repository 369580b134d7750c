// The focus and reward screens among the other signed-in screens (see screens.ts).
export { BadgeDetailsRoute, BadgeWallRoute } from '@/focus-rewards/badges';
export { GashaponMachineRoute } from '@/focus-rewards/gashapon';
export { PomodoroFocus } from '@/focus-rewards/pomodoro';
