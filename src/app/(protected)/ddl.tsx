import { lazy, Suspense } from 'react';

import LoadingScreen from '@/foundation/ui/LoadingScreen';

// The deadline list loads when the route opens, not with the first screen.
const DdlRoute = lazy(() => import('@/tasks-calendar/deadlines/DdlScreen').then((m) => ({ default: m.DdlRoute })));

export default function DdlPage() {
  return (
    <Suspense fallback={<LoadingScreen />}>
      <DdlRoute />
    </Suspense>
  );
}
