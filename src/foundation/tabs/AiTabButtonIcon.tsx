/*
 * Draws a 28-unit bun on a gradient disc, sized by the constant that the coach's button copy
 * shares.
 */
import { SVGIMAGES } from '@/foundation/assets/svgImages';

import { GradientCircle } from './GradientCircle';
import { AI_TAB_BUTTON_SIZE } from './voiceCoachStore';

const WhiteBun = SVGIMAGES.whiteBun;

export function AiTabButtonIcon() {
  return (
    <GradientCircle size={AI_TAB_BUTTON_SIZE}>
      <WhiteBun width={28} height={28} />
    </GradientCircle>
  );
}
