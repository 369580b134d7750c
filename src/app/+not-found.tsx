/*
 * Draws UnknownAddress for addresses that match no other route.
 */
import { UnknownAddress } from '@/foundation/start-gate/UnknownAddress';

export default UnknownAddress;
