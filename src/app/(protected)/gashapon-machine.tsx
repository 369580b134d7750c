/*
 * Serves the gashapon-machine route by re-exporting GashaponMachineRoute as the default.
 */
import { GashaponMachineRoute } from '@/foundation/signed-in';

export default GashaponMachineRoute;
