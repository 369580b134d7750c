import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import Toast from 'react-native-toast-message';

import { analytics, EVENTS } from '@/foundation/analytics';
import { i18n } from '@/foundation/i18n';
import { sharePng } from '@/platform/sharing';
import { capturePng, releasePicture, type CaptureTarget } from '@/platform/viewCapture';

export interface ReviewShareOptions {
  /** The view to share as a picture; empty while it is not drawn. */
  captureTargetRef: RefObject<CaptureTarget | null>;
  /** Where the share starts, for analytics ("weekly_review", "monthly_review", "badge"). */
  source: string;
  /** What is shared, for analytics ("review", "badge"). */
  contentType: string;
}

export interface ReviewShare {
  /** True from the start of a capture until the attempt has ended. */
  isSharingImage: boolean;
  /** Captures the view and opens the share sheet; settles once the attempt ended, never rejects. */
  shareImage: () => Promise<void>;
}

type ShareFailure = 'capture_failed' | 'share_failed';

/** Shares a drawn view as a PNG through the system share sheet: review letters and badge cards. */
export function useReviewShare({ captureTargetRef, source, contentType }: ReviewShareOptions): ReviewShare {
  const [isSharingImage, setSharingImage] = useState(false);
  // Set before the first await: a second press in the same frame starts nothing.
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const shareImage = useCallback(async () => {
    if (busy.current) return;
    const properties = { source, contentType };
    const fail = (error: ShareFailure) => {
      analytics.trackShare(EVENTS.SHARE_FAILED, { ...properties, error });
      // The badge callers share this text too.
      Toast.show({ type: 'error', text1: i18n.t('review.shareError', { ns: 'settings' }) });
    };

    analytics.trackShare(EVENTS.SHARE_CLICKED, properties);
    const target = captureTargetRef.current;
    if (!target) {
      fail('capture_failed');
      return;
    }

    busy.current = true;
    setSharingImage(true);
    let step: 'capture' | 'share' = 'capture';
    let picture: string | null = null;
    try {
      picture = await capturePng(target);
      step = 'share';
      const sheetClosed = sharePng(picture);
      analytics.trackShare(EVENTS.SHARE_SHEET_OPENED, properties);
      // Shared or cancelled: the sheet does not say which.
      await sheetClosed;
      analytics.trackShare(EVENTS.SHARE_SHEET_DISMISSED, properties);
    } catch {
      fail(step === 'capture' ? 'capture_failed' : 'share_failed');
    } finally {
      busy.current = false;
      if (mounted.current) setSharingImage(false);
      if (picture !== null) releasePicture(picture);
    }
  }, [captureTargetRef, source, contentType]);

  return { isSharingImage, shareImage };
}
