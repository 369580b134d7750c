/*
 * Offers the tips the store can sell and carries a purchase through to the thank-you. Once the
 * store connects, the screen fetches the products and finishes tips left over from earlier visits.
 * A tap sets the purchase in motion, but its result comes back through the store's callbacks:
 * success is finished first and thanked afterwards, failure gives the rows back. The `purchasing`
 * id spans that whole path and keeps the rows disabled, so every way a purchase can end has to
 * clear it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { SCREEN_NAMES, analytics } from '@/foundation/analytics';
import { theme } from '@/foundation/theme';
import { LoadingScreen, ReturnButton, useWriteGuard } from '@/foundation/ui';
import { hapticSuccess } from '@/platform/haptics';
import {
  TIP_STORE_SUPPORTED,
  isUserCancelled,
  useTipStore,
  type StorePurchase,
  type StorePurchaseError,
} from '@/platform/tipStore';

import { ThanksOverlay } from './ThanksOverlay';
import { TIP_PRODUCTS, TIP_PRODUCT_IDS } from './tipProducts';

type StoreState = 'loading' | 'ready' | 'unavailable';

/** Two consumable tips through the store, and a thank-you. */
export function SettingsSupportUsScreen() {
  const { t } = useTranslation('settings');
  // Without a store (the browser) there is nothing to wait for.
  const [storeState, setStoreState] = useState<StoreState>(TIP_STORE_SUPPORTED ? 'loading' : 'unavailable');
  // The product id being bought, or null. It stays set after the request resolves, until an error
  // arrives or finishing ends.
  const [purchasing, setPurchasing] = useState<string | null>(null);
  const [thanksShown, setThanksShown] = useState(false);
  const tapGuard = useWriteGuard();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just at creation: when React runs an effect's cleanup and then the
    // effect again, as Strict Mode does in development, the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const showFailure = useCallback(() => Toast.show({ type: 'error', text1: t('supportUs.failed') }), [t]);

  // The store calls back into the latest of these through the connection.
  const finishRef = useRef<(purchase: StorePurchase) => Promise<void>>(async () => {});
  const store = useTipStore({
    onPurchaseSuccess: (purchase) => void finishRef.current(purchase),
    // A cancel is the user's own choice, so the rows come back without a toast.
    onPurchaseError: (error: StorePurchaseError) => {
      setPurchasing(null);
      if (!isUserCancelled(error)) showFailure();
    },
    onError: () => setStoreState('unavailable'),
  });
  const { finishTransaction, fetchProducts, unfinishedPurchases } = store;

  // Keeps the ref on a function that uses the current `finishTransaction`; the success callback
  // above reads it when a purchase arrives.
  useEffect(() => {
    finishRef.current = async (purchase) => {
      try {
        await finishTransaction(purchase);
      } catch {
        // Paid but not consumed: the rows come back, and the next start finishes it.
        if (mounted.current) setPurchasing(null);
        return;
      }
      // Finishing runs to its end even if the user has left; only the thank-you is dropped.
      if (!mounted.current) return;
      setPurchasing(null);
      hapticSuccess();
      setThanksShown(true);
    };
  }, [finishTransaction]);

  useEffect(() => {
    analytics.trackScreenViewed(SCREEN_NAMES.SETTINGS_SUPPORT_US);
  }, []);

  useEffect(() => {
    if (!store.connected) return;
    // Fetching and finishing leftovers start side by side, so a failed leftover does not hide the
    // tips. The mounted checks cover an answer that comes after leaving.
    fetchProducts(TIP_PRODUCT_IDS).then(
      () => mounted.current && setStoreState('ready'),
      () => mounted.current && setStoreState('unavailable'),
    );
    // A tip paid at an earlier visit whose finishing failed is consumed now, or it could not be bought again.
    unfinishedPurchases()
      .then((left) => Promise.all(left.filter((p) => TIP_PRODUCT_IDS.includes(p.productId)).map((p) => finishTransaction(p))))
      .catch(() => console.warn('[Tips] Could not finish an earlier purchase.'));
    // Each new connection fetches again; the functions change with every drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store.connected]);

  const handleTip = (productId: string) =>
    void tapGuard.run(async () => {
      // Catches a tap made after the request has resolved but before the store reports the result.
      if (purchasing) return;
      setPurchasing(productId);
      try {
        // Resolving means the request was accepted, not paid, so `purchasing` is not cleared here.
        // A rejection is handled below.
        await store.requestPurchase(productId);
      } catch {
        if (mounted.current) setPurchasing(null);
        showFailure();
      }
    });

  if (storeState === 'loading') return <LoadingScreen />;

  // Order comes from `TIP_PRODUCTS`, not from the store's answer, and a tip the store did not
  // return is dropped: with lunch alone on offer there is one row.
  const rows = TIP_PRODUCTS.flatMap((tip) => {
    const product = store.products.find((p) => p.id === tip.id);
    return product ? [{ ...tip, product }] : [];
  });
  // Covers both the request, through the guard, and the wait for its result, through `purchasing`.
  const busy = purchasing !== null || tapGuard.running;

  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: theme.colors.background }}>
      <ScrollView contentContainerClassName="gap-4 px-5 pb-10 pt-2">
        <View className="flex-row items-center gap-3">
          <ReturnButton />
          <Text accessibilityRole="header" className="flex-1 font-balooBold text-2xl text-[#1A2433]">
            {t('supportUs.title')}
          </Text>
        </View>
        <Text className="font-inter text-base text-[#444964]">{t('supportUs.blurb')}</Text>
        {storeState === 'unavailable' || rows.length === 0 ? (
          <View testID="tips-unavailable" className="rounded-2xl bg-white p-5">
            <Text className="text-center font-inter text-base text-[#8C8C8C]">{t('supportUs.unavailable')}</Text>
          </View>
        ) : (
          <View className="gap-3">
            {rows.map(({ id, emoji, product }) => (
              <Pressable
                key={id}
                testID={`tip-${id}`}
                accessibilityRole="button"
                accessibilityLabel={`${product.title}, ${product.displayPrice}`}
                disabled={busy}
                aria-disabled={busy}
                aria-busy={purchasing === id}
                onPress={() => handleTip(id)}
                className="flex-row items-center gap-4 rounded-2xl bg-white p-4"
                style={{ opacity: purchasing === id ? 0.5 : 1 }}
              >
                <Text className="text-3xl">{emoji}</Text>
                <View className="flex-1">
                  <Text className="font-balooBold text-base text-[#1A2433]">{product.title}</Text>
                  <Text className="font-inter text-sm text-[#8C8C8C]">{product.description}</Text>
                </View>
                <View className="rounded-full px-3 py-1" style={{ backgroundColor: theme.colors.highlight }}>
                  <Text className="font-balooBold text-sm text-white">{product.displayPrice}</Text>
                </View>
              </Pressable>
            ))}
          </View>
        )}
        <Text className="font-inter text-xs text-[#8C8C8C]">{t('supportUs.disclaimer')}</Text>
      </ScrollView>
      <ThanksOverlay visible={thanksShown} onClose={() => setThanksShown(false)} />
    </SafeAreaView>
  );
}
