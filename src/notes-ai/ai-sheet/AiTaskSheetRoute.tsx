import { AiTaskSheetScreen } from './AiTaskSheetScreen';

// A plain import: on the web the signed-in chunk brings the sheet. A chunk of its own would share
// the animation, gesture and keyboard libraries with that chunk, and the web build moves what two
// chunks share into the bundle loaded before the first screen.
export function AiTaskSheetRoute() {
  return <AiTaskSheetScreen />;
}
