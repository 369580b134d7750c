import { ErrorCode, getAvailablePurchases, useIAP, type Purchase } from 'expo-iap';

/** Whether this platform has an in-app purchase store at all. */
export const TIP_STORE_SUPPORTED = true;

/** A product as the store describes it; the price is already in the user's currency. */
export interface StoreProduct {
  id: string;
  title: string;
  description: string;
  displayPrice: string;
}

/** A purchase as the store reports it. */
export type StorePurchase = Purchase;

/** A failed purchase; `code` tells a cancel from a failure. */
export interface StorePurchaseError {
  code?: string;
  message?: string;
}

export interface TipStoreCallbacks {
  onPurchaseSuccess: (purchase: StorePurchase) => void;
  onPurchaseError: (error: StorePurchaseError) => void;
  /** The connection or a product query failed. */
  onError: (error: Error) => void;
}

export interface TipStore {
  connected: boolean;
  products: StoreProduct[];
  /** Consumable products by id; the results arrive in `products`. */
  fetchProducts: (ids: readonly string[]) => Promise<void>;
  /** Starts the store's purchase flow; the outcome arrives by the callbacks. */
  requestPurchase: (id: string) => Promise<void>;
  /** Consumes the purchase, so the same product can be bought again. */
  finishTransaction: (purchase: StorePurchase) => Promise<void>;
  /** Purchases the store still holds unfinished (paid, not consumed). */
  unfinishedPurchases: () => Promise<StorePurchase[]>;
}

/** The store connection, open while the calling screen is. */
export function useTipStore(callbacks: TipStoreCallbacks): TipStore {
  const store = useIAP(callbacks);
  return {
    connected: store.connected,
    products: store.products,
    fetchProducts: (ids) => store.fetchProducts({ skus: [...ids], type: 'in-app' }),
    requestPurchase: async (id) => {
      // Each store reads its own form of the request: the App Store's sku, Google Play's skus.
      await store.requestPurchase({ request: { apple: { sku: id }, google: { skus: [id] } }, type: 'in-app' });
    },
    finishTransaction: (purchase) => store.finishTransaction({ purchase, isConsumable: true }),
    unfinishedPurchases: async () => (await getAvailablePurchases()) ?? [],
  };
}

export function isUserCancelled(error: StorePurchaseError): boolean {
  return error.code === ErrorCode.UserCancelled;
}
