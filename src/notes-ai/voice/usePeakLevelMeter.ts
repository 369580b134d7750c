import { useEffect, useState } from 'react';

import type { VoiceRecorderDevice } from '@/platform/recorder';

import { PEAK_POLL_INTERVAL_MS } from './types';

/** The loudest level of a take, polled from the recorder while it records. */
export class PeakLevelMeter {
  private peak = -Infinity;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly recorder: Pick<VoiceRecorderDevice, 'getStatus'>) {}

  start = (): void => {
    this.stop();
    this.peak = -Infinity;
    this.timer = setInterval(() => {
      const status = this.recorder.getStatus();
      const level = status.metering;
      if (status.isRecording && typeof level === 'number' && !Number.isNaN(level)) this.peak = Math.max(this.peak, level);
    }, PEAK_POLL_INTERVAL_MS);
  };

  stop = (): void => {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  };

  get peakDbfs(): number {
    return this.peak;
  }
}

export function usePeakLevelMeter(recorder: Pick<VoiceRecorderDevice, 'getStatus'>): PeakLevelMeter {
  const [meter] = useState(() => new PeakLevelMeter(recorder));
  useEffect(() => meter.stop, [meter]);
  return meter;
}
