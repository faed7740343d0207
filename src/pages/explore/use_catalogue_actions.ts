import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import type { RouteContext } from '@/services/app/app_route';
import { unawaited } from '@/services/providers/unawaited';

import { openChatWithAgeGate, openSorvelDetail } from './catalogue_routes';
import { askMaxRatedConfirmation } from './explore_overlays';

/**
 * What a catalogue list does with a character: open its page, or chat with it behind the 18+
 * question. Also the navigation the list's page was opened in.
 */
export function useCatalogueActions() {
  const navigation = useNavigation() as unknown as RouteContext;
  const onOpenSorvel = useCallback(
    (sorvel: SorvelInfoResponse) => openSorvelDetail(navigation, sorvel),
    [navigation],
  );
  const onChat = useCallback(
    (sorvel: SorvelInfoResponse) =>
      unawaited(
        '[Catalogue] the chat did not open:',
        openChatWithAgeGate(navigation, sorvel, askMaxRatedConfirmation),
      ),
    [navigation],
  );
  return { navigation, onOpenSorvel, onChat };
}
