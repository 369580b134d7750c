import { GashaponMachineScreen } from './GashaponMachineScreen';

/** The "gashapon-machine" route. On the web only routes.web.tsx's dynamic import reaches this module. */
export function GashaponMachineRoute() {
  return <GashaponMachineScreen />;
}
