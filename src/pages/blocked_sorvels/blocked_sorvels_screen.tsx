/*
 * Fills in the shared blocked-list screen for characters: the texts, the thumbnail shape, and
 * which part of the block provider is read, fetched and changed.
 */
import React from 'react';

import { S } from '@/generated/l10n';
import { ROUTE_BLOCK_SORVELS } from '@/services/app/app_route_names';
import { ThumbnailType } from '@/widgets/commons/thumbnail_type';

import {
  type BlockedListKind,
  BlockedListScreen,
} from '@/pages/blocked_creators/blocked_list_screen';

/**
 * A function rather than a constant, so the texts are taken from the current language at each
 * render.
 */
const sorvels = (): BlockedListKind => ({
  route: ROUTE_BLOCK_SORVELS,
  title: S.current.text_blocked_sorvels,
  listLabel: S.current.text_sorvels,
  thumbnailType: ThumbnailType.MiniCircle,
  emptyText: S.current.text_no_blocked_sorvels_here_yet,
  rows: (state) => state.blockedSorvels,
  refresh: (provider) => provider.getBlockedSorvels(),
  // A character is unblocked by its id.
  unblock: (provider, row) => provider.unblockSorvel(row),
});

/** The characters the user has blocked, each with "Unblock". */
export function BlockedSorvelsScreen() {
  return <BlockedListScreen kind={sorvels()} />;
}
