export { GashaponMachineRoute } from './GashaponMachineRoute';
