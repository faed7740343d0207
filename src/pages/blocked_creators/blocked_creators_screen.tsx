import React from 'react';

import { S } from '@/generated/l10n';
import { ROUTE_BLOCK_CREATORS } from '@/services/app/app_route_names';
import { ThumbnailType } from '@/widgets/commons/thumbnail_type';

import { type BlockedListKind, BlockedListScreen } from './blocked_list_screen';

const creators = (): BlockedListKind => ({
  route: ROUTE_BLOCK_CREATORS,
  title: S.current.text_blocked_creators,
  listLabel: S.current.text_creators,
  thumbnailType: ThumbnailType.Normal,
  emptyText: S.current.text_no_blocked_creators_here_yet,
  rows: (state) => state.blockedCreators,
  refresh: (provider) => provider.getBlockedCreators(),
  // A creator is unblocked by their account e-mail.
  unblock: (provider, row) => provider.unblockCreator(row),
});

/** The creators the user has blocked, each with "Unblock". */
export function BlockedCreatorsScreen() {
  return <BlockedListScreen kind={creators()} />;
}
