import { GashaponMachineScreen } from './GashaponMachineScreen';

/** The "gashapon-machine" route, drawn from the signed-in screens' chunk on the web. */
export function GashaponMachineRoute() {
  return <GashaponMachineScreen />;
}
