// The browser has no in-app purchase store, and the purchase library throws when loaded there.
import type { StorePurchaseError, TipStore, TipStoreCallbacks } from './tipStore';

export type { StoreProduct, StorePurchase, StorePurchaseError, TipStore, TipStoreCallbacks } from './tipStore';

export const TIP_STORE_SUPPORTED = false;

const none = async () => {
  throw new Error('No purchase store in the browser');
};

const NO_STORE: TipStore = {
  connected: false,
  products: [],
  fetchProducts: none,
  requestPurchase: none,
  finishTransaction: none,
  unfinishedPurchases: async () => [],
};

export function useTipStore(_callbacks: TipStoreCallbacks): TipStore {
  return NO_STORE;
}

export function isUserCancelled(_error: StorePurchaseError): boolean {
  return false;
}
