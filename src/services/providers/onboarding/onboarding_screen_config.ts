import { appAssetPaths } from '@/theme/app_asset_paths';

/** The onboarding's pages, in the order they are shown. */
export enum OnboardingScreenStatus {
  welcome = 'welcome',
  chatting = 'chatting',
  createAndShare = 'createAndShare',
}

/** One onboarding page: its title, its description and the animation above them. */
export interface OnboardingScreenConfig {
  readonly status: OnboardingScreenStatus;
  readonly title: string;
  readonly description: string;
  /** Asset path of the page's animation. */
  readonly lottiePath: string;
}

export const OnboardingScreenConfigImpl = {
  /** The three pages. Their texts are English only. */
  setupData(): OnboardingScreenConfig[] {
    return [
      {
        status: OnboardingScreenStatus.welcome,
        title: 'Welcome To Sorvel',
        description: 'Chat with thousands of AI-powered chatbots on the Sorvel platform.',
        lottiePath: appAssetPaths.onboardingFirstLottie,
      },
      {
        status: OnboardingScreenStatus.chatting,
        title: 'Unlimited Free Chatting Without Filters',
        description: 'Explore & Chat with your Favorite Characters without limits.',
        lottiePath: appAssetPaths.onboardingSecondLottie,
      },
      {
        status: OnboardingScreenStatus.createAndShare,
        title: 'Create and Share Your Own Sorvel',
        description: 'Keep your Sorvel private or make it public for the world to enjoy.',
        lottiePath: appAssetPaths.onboardingSecondLottie,
      },
    ];
  },
};
