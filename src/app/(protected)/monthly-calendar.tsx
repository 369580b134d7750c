import { lazy, Suspense } from 'react';

import LoadingScreen from '@/foundation/ui/LoadingScreen';

// The month grid and its sheet load when the route opens, not with the first screen.
const MonthlyCalendarRoute = lazy(() =>
  import('@/tasks-calendar/monthly/MonthlyCalendarScreen').then((m) => ({ default: m.MonthlyCalendarRoute })),
);

export default function MonthlyCalendarPage() {
  return (
    <Suspense fallback={<LoadingScreen />}>
      <MonthlyCalendarRoute />
    </Suspense>
  );
}
