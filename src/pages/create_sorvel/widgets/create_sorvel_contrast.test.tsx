/*
 * Measures the contrast of rendered colours instead of comparing them with fixed values, so a
 * palette change passes as long as the result stays readable. The button label is checked against
 * the fill found behind it in the rendered tree, the preview icons against the theme's page
 * background.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderApp } from '@/testing/render_app';
import { argb, contrastRatio, READABLE_CONTRAST } from '@/theme/app_color';
import { appColorSet } from '@/theme/custom_themes';

import { ChatConversationViewProviderState } from '@/pages/create_sorvel/view_providers/chat_conversation_view_provider';
import { DropdownsViewProviderState } from '@/pages/create_sorvel/view_providers/dropdowns_view_provider';
import { ProfilePreviewViewProviderState } from '@/pages/create_sorvel/view_providers/profile_preview_view_provider';
import { CreateSorvelConversation } from './create_sorvel_conversation';
import { ProfilePreviewPhone } from './profile_preview_phone';

/** The nearest filled box at or above a view. */
function fillBehind(node: ReturnType<typeof screen.getByTestId>): string {
  // The walk starts at the view itself and goes up. Styles are flattened first because they may be
  // nested arrays, and a view without a string backgroundColor is passed over.
  for (let at: typeof node | null = node; at; at = at.parent) {
    const fill = StyleSheet.flatten(at.props.style)?.backgroundColor;
    if (typeof fill === 'string') return fill;
  }
  // Throwing makes a missing fill fail the test instead of comparing with a made-up colour.
  throw new Error('Nothing filled behind the view');
}

it('writes "Add New Message +" readably on its button', () => {
  const conversation = new CreateSorvelConversation({
    shots: ChatConversationViewProviderState.getDefault().shots,
    avatarUrl: '',
    sorvelName: 'Wren',
    totalCharacter: 0,
  });
  renderApp(conversation.buildWidget());
  // The list starts collapsed, and the add button exists only once the tile is open.
  fireEvent.press(screen.getByTestId('create-sorvel-conversation-tile'));
  const button = screen.getByTestId('create-sorvel-add-message');
  const label = within(button).getByText('Add New Message +');
  const color = StyleSheet.flatten(label.props.style).color as string | undefined;
  expect(color).toBeDefined();
  expect(contrastRatio(color!, fillBehind(label))).toBeGreaterThanOrEqual(READABLE_CONTRAST);
});

it.each(['preview-fact-messages-icon', 'preview-fact-ages-icon'])(
  'tints %s of the preview phone readably on the phone page',
  (testID) => {
    const state = new ProfilePreviewViewProviderState(
      'Wren',
      '',
      '',
      '',
      '',
      new DropdownsViewProviderState(),
    );
    renderApp(
      <ProfilePreviewPhone
        state={state}
        texts={{ name: 'Wren', tagline: '', bio: '', category: '' }}
      />,
    );
    // The drawn view holds the tint as the platform takes it: 0xAARRGGBB.
    const tint = screen.getByTestId(testID).props.tintColor as number | null;
    expect(tint).not.toBeNull();
    // The shift by zero turns a signed 32-bit number into an unsigned one: -16777216 becomes
    // 4278190080, written FF000000. Padding keeps the leading zeros of a low alpha.
    const argbHex = (tint! >>> 0).toString(16).toUpperCase().padStart(8, '0');
    expect(contrastRatio(argb(argbHex), appColorSet.pageBackground)).toBeGreaterThanOrEqual(
      READABLE_CONTRAST,
    );
  },
);
