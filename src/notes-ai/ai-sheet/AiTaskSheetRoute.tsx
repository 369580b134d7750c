import { lazy, Suspense } from 'react';

// The sheet brings the hub client and the recorder: load them when the sheet first opens, not
// with the first screen.
const AiTaskSheetScreen = lazy(() => import('./sheetChunk').then((module) => ({ default: module.AiTaskSheetScreen })));

export function AiTaskSheetRoute() {
  return (
    <Suspense fallback={null}>
      <AiTaskSheetScreen />
    </Suspense>
  );
}
