import { StateNotifier } from '@/services/safety/state_notifier';
import type { DropdownsViewProviderState } from './dropdowns_view_provider';

/** What the live preview of page 1 shows: copies of the page-1 texts and images, the choices. */
export class ProfilePreviewViewProviderState {
  constructor(
    readonly sorvelName: string,
    readonly sorvelTag: string,
    readonly sorvelBio: string,
    readonly profileUrl: string,
    readonly bannerUrl: string,
    readonly dropdownsState: DropdownsViewProviderState,
  ) {}
}

/** The live preview's state; it has no operations and is made anew from page 1 on each change. */
export class ProfilePreviewViewProvider extends StateNotifier<ProfilePreviewViewProviderState> {}
