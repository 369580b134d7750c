export { GashaponMachineRoute } from './routes';
