import type { LottieSegment } from '@/platform/lottie_types';
import { OnboardingScreenStatus } from '@/services/providers/onboarding/onboarding_screen_config';

const CHATTING: LottieSegment = { from: 0, to: 0.3, periodMs: 4000 };
const CREATE_AND_SHARE: LottieSegment = { from: 0.37, to: 0.49, periodMs: 1700 };

/**
 * What the pages' shared animation plays once `status` shows: the chatting and the
 * create-and-share pages play their own stretch of the same animation back and forth; the
 * welcome page's animation runs by itself, so the shared one keeps what it played.
 */
export function segmentForStatus(
  status: OnboardingScreenStatus,
  playing: LottieSegment | null,
): LottieSegment | null {
  switch (status) {
    case OnboardingScreenStatus.welcome:
      return playing;
    case OnboardingScreenStatus.chatting:
      return CHATTING;
    case OnboardingScreenStatus.createAndShare:
      return CREATE_AND_SHARE;
  }
}
