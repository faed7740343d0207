import type { ReactElement } from 'react';

import { AppChatThemeName } from '@/theme/app_chat_theme_name';
import { type AppAssetBuilder, AppAssets } from './app_assets';

const assets = AppAssets.init;

/** The picture behind the chat messages; `dark` and `light` have none. */
const CHAT_BACKGROUND: Readonly<Partial<Record<AppChatThemeName, AppAssetBuilder>>> = {
  [AppChatThemeName.sorvel]: assets.sorvelChatDetailBg,
  [AppChatThemeName.candy]: assets.candyChatDetailBg,
  [AppChatThemeName.galaxy]: assets.galaxyChatDetailBg,
  [AppChatThemeName.pirate]: assets.pirateChatDetailBg,
  [AppChatThemeName.ninja]: assets.ninjaChatDetailBg,
  [AppChatThemeName.wizard]: assets.wizardChatDetailBg,
  [AppChatThemeName.game]: assets.gameChatDetailBg,
  [AppChatThemeName.superhero]: assets.superheroChatDetailBg,
  [AppChatThemeName.zombie]: assets.zombieChatDetailBg,
  [AppChatThemeName.kingdom]: assets.kingdomChatDetailBg,
  [AppChatThemeName.alien]: assets.alienChatDetailBg,
};

/** The full-screen picture behind the chat messages, covering its box; null for none. */
export function getBackgroundChatDetail(theme: AppChatThemeName): ReactElement | null {
  return CHAT_BACKGROUND[theme]?.widget({ fit: 'cover', width: '100%', height: '100%' }) ?? null;
}
