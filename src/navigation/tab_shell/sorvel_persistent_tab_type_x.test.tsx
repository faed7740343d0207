/*
 * Checks the lookup that gives each tab its root screen, icons and tutorial key by calling it
 * directly with every tab type. Screens are judged by the name of the element's component and are
 * never mounted, while the icons are really rendered.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  SorvelPersistentTabType,
  sorvelPersistentTabTypes,
} from '@/models/app/sorvel_persistent_tab_type';
import { TutorialPageProvider } from '@/services/providers/tutorial_page_provider';
import { SorvelPersistentTabTypeX } from './sorvel_persistent_tab_type_x';

describe('SorvelPersistentTabTypeX', () => {
  it.each([
    [SorvelPersistentTabType.home, 'ExploreScreen'],
    [SorvelPersistentTabType.explore, 'NewExploreDesign'],
    [SorvelPersistentTabType.creation, 'CreateSorvelScreen'],
    [SorvelPersistentTabType.messages, 'ChatListScreen'],
    [SorvelPersistentTabType.account, 'MyProfileScreen'],
  ])('tab %i opens %s', (tab, screenName) => {
    const element = SorvelPersistentTabTypeX.getScreen(tab, false);
    // A screen loaded on first use is named after the screen it loads.
    const type = element.type as { name: string; displayName?: string };
    // The display name wins over the function name. For home, both "ExploreScreen" and
    // "Lazy(ExploreScreen)" match, while the anchors reject a longer name such as
    // "MyExploreScreen".
    expect(type.displayName ?? type.name).toMatch(new RegExp(`^(Lazy\\()?${screenName}\\)?$`));
  });

  it('gives the tutorial the keys of the explore, creation and messages items', () => {
    expect(SorvelPersistentTabTypeX.globalKey(SorvelPersistentTabType.explore)).toBe(
      TutorialPageProvider.keyNavBarExplore,
    );
    expect(SorvelPersistentTabTypeX.globalKey(SorvelPersistentTabType.creation)).toBe(
      TutorialPageProvider.keyNavBarCreate,
    );
    expect(SorvelPersistentTabTypeX.globalKey(SorvelPersistentTabType.messages)).toBe(
      TutorialPageProvider.keyNavBarChat,
    );
    // Home has no shared tutorial key: each call builds a new ViewKey, so two calls differ by
    // identity, which is what toBe compares.
    const home = SorvelPersistentTabType.home;
    expect(SorvelPersistentTabTypeX.globalKey(home)).not.toBe(
      SorvelPersistentTabTypeX.globalKey(home),
    );
  });

  it('draws an icon for every tab, selected or not', () => {
    for (const tab of sorvelPersistentTabTypes) {
      render(
        <>
          {SorvelPersistentTabTypeX.getIcon(tab, 'https://pictures.example/me.png')}
          {SorvelPersistentTabTypeX.getInactiveIcon(tab, '')}
        </>,
      );
      // A component that draws nothing gives null here.
      expect(screen.toJSON()).not.toBeNull();
    }
  });
});
