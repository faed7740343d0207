/**
 * The question a chat asks when it opens on a character that speaks or shows emotion images:
 * voice captions or image reactions are on; keep them on, or turn them off for 7 days.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FittingText } from '@/platform/fitting_text';
import { useOverlayEntry } from '@/services/app/overlay/overlay_entries';
import { read } from '@/services/providers/provider_core';
import {
  PopupTypeShow,
  ProviderControlPopupAsking,
} from '@/services/providers/provider_control_popup_asking';
import { pChatSettingProvider, pManageAppThemeProvider } from '@/services/providers/providers';
import { AppAssetIcon } from '@/widgets/commons/app_asset_icon';
import { AppButton } from '@/widgets/commons/app_button';
import { AppDefaultPaddingHorizontal } from '@/widgets/commons/app_default_padding_horizontal';
import { AppDefaultPaddingVertical } from '@/widgets/commons/app_default_padding_vertical';
import { AppText } from '@/widgets/commons/app_text';
import { AppChatThemeName, AppChatThemeNameX } from '@/theme/app_chat_theme_name';
import type { Color } from '@/theme/app_color';
import { appAssetPaths } from '@/theme/app_asset_paths';
import type { AppCustomColor } from '@/theme/app_custom_color';
import { usePalette, useTextTheme } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';
import { DialogConfig } from '@/widgets/presentationals/confirm_dialogs/dialog_config';
import { DialogBackdrop } from '@/widgets/presentationals/dialogs/dialog_backdrop';
import { DialogPicture } from '@/widgets/presentationals/dialogs/dialog_picture';
import { showAppDialog } from '@/widgets/presentationals/dialogs/show_app_dialog';

/**
 * Passed through H where it is used, like the card's padding and the icon size, while
 * PICTURE_RADIUS and TITLE_MIN_FONT_SIZE are handed on as raw numbers. Keep that difference in
 * mind when changing any of the four.
 */
const CARD_WIDTH = 340;
const PICTURE_RADIUS = 8.3;
const TITLE_MIN_FONT_SIZE = 12;
const BUTTON_ICON_SIZE = 20;

/**
 * Holds the styles that depend on the palette or on scaling; the fixed ones sit in `styles` at the
 * end. Both have a `card` entry and the view merges the two, with the themed one last, so it would
 * win if they ever set the same property.
 */
const useStyles = makeThemedStyles((palette, { H, W }) => ({
  buttonGap: { width: W(10) },
  buttonLabel: { fontSize: H(16) },
  card: { width: H(CARD_WIDTH), padding: H(20), backgroundColor: palette.card },
  voiceIndicator: { marginTop: H(5), marginBottom: H(14) },
  pictureGap: { height: H(15) },
  title: { color: palette.textPrimary },
  description: { fontSize: H(16), lineHeight: H(22), color: palette.textSecondary },
}));

/** The "Turn off" button's background and label colours, by chat theme. */
export const MultimediaDialogButtonsColor = {
  generateColorByThemeName(
    palette: AppCustomColor,
    chatThemeName: AppChatThemeName,
  ): readonly [background: Color, label: Color] {
    // textPrimary changes role between groups: it is the label on dialogCancel for the five themes
    // in the middle group, but the background in the default case. Background and label therefore
    // have to be changed as a pair.
    switch (chatThemeName) {
      case AppChatThemeName.dark:
      case AppChatThemeName.light:
        return [palette.textSecondary, palette.onAccent];
      case AppChatThemeName.candy:
      case AppChatThemeName.pirate:
      case AppChatThemeName.wizard:
      case AppChatThemeName.superhero:
      case AppChatThemeName.kingdom:
        return [palette.dialogCancel, palette.textPrimary];
      // Catches each theme not listed above, including one added to the enum later, so a new theme
      // gets these colours without a compile error.
      default:
        return [palette.textPrimary, palette.dialogBackground];
    }
  },
};

/** The buttons' icons are tinted only in the plain dark and light themes. */
export function promptIconColor(
  palette: AppCustomColor,
  chatThemeName: AppChatThemeName,
): Color | undefined {
  return chatThemeName === AppChatThemeName.dark || chatThemeName === AppChatThemeName.light
    ? palette.onAccent
    : undefined;
}

interface ChatEnableFeaturePromptProps {
  /**
   * Supplies the title, the description and the keep-on label. The other button's label is the
   * fixed text 'Turn off' and does not come from here.
   */
  config: DialogConfig;
  imageUrl: string;
  isVoice: boolean;
  chatThemeName: AppChatThemeName;
  onKeepOn: () => void;
  onTurnOff: () => void;
}

/**
 * Holds no state of its own: the answer leaves through onKeepOn or onTurnOff, and only the two
 * buttons call them. If the dialog goes away by other means, neither callback runs from here.
 */
export function ChatEnableFeaturePrompt({
  config,
  imageUrl,
  isVoice,
  chatThemeName,
  onKeepOn,
  onTurnOff,
}: ChatEnableFeaturePromptProps) {
  const palette = usePalette();
  // These come first in the style arrays, so the themed entries after them win. The description,
  // for instance, takes its font size from H(16) whatever bodyLarge sets.
  const { titleMedium, bodyLarge } = useTextTheme();
  const { H } = useSize();
  const themed = useStyles();
  const dialog = useOverlayEntry();
  // The turn-off icon takes this tint for both features, the keep-on icon only for voice. In the
  // dark theme a voice prompt tints both icons with onAccent, and a reaction prompt tints just the
  // turn-off one; in candy the value is undefined, so neither is tinted.
  const iconColor = promptIconColor(palette, chatThemeName);
  // Applies to the turn-off button alone; the keep-on button uses chatAccent and onAccent in all
  // themes.
  const [turnOffBackground, turnOffLabel] = MultimediaDialogButtonsColor.generateColorByThemeName(
    palette,
    chatThemeName,
  );
  // A plain function called during render, not a component, so it must not call hooks.
  const buttonContent = (path: string, tint: Color | undefined, title: string, color: Color) => (
    <View style={styles.buttonContent}>
      <AppAssetIcon
        path={path}
        width={H(BUTTON_ICON_SIZE)}
        height={H(BUTTON_ICON_SIZE)}
        color={tint}
      />
      <View style={themed.buttonGap} />
      <AppText weight={700} style={[themed.buttonLabel, { color }]}>
        {title}
      </AppText>
    </View>
  );
  const kind = isVoice ? 'voice' : 'reaction';
  return (
    <>
      <DialogBackdrop />
      <View testID={`feature-prompt-${kind}`} style={[styles.card, themed.card]}>
        <DialogPicture testID="feature-prompt-picture" url={imageUrl} radius={PICTURE_RADIUS} />
        {isVoice ? (
          <View style={[styles.centre, themed.voiceIndicator]}>
            <AppAssetIcon
              testID="feature-prompt-voice-indicator"
              path={appAssetPaths.icVoiceIndicator}
              height={H(30)}
              width={H(30)}
            />
          </View>
        ) : (
          <View style={themed.pictureGap} />
        )}
        <FittingText
          testID="feature-prompt-title"
          maxLines={1}
          minFontSize={TITLE_MIN_FONT_SIZE}
          weight={600}
          style={[titleMedium, styles.centredText, themed.title]}
        >
          {config.title}
        </FittingText>
        <AppDefaultPaddingVertical factor={0.5} />
        <AppText style={[bodyLarge, styles.centredText, themed.description]}>
          {config.description}
        </AppText>
        <AppDefaultPaddingVertical factor={2} />
        <View style={styles.buttons}>
          <View style={styles.half}>
            <AppButton
              testID="feature-prompt-keep-on"
              configuration={{
                backgroundColor: palette.chatAccent,
                child: buttonContent(
                  isVoice ? appAssetPaths.iconKeepOnVoice : appAssetPaths.iconKeepOnImage,
                  isVoice ? iconColor : undefined,
                  config.confirmText,
                  palette.onAccent,
                ),
              }}
              onPressed={() => {
                // The prompt is told to close before the callback runs, so an error thrown while
                // switching the feature cannot stop that request from being made.
                dialog.close();
                onKeepOn();
              }}
            />
          </View>
          <AppDefaultPaddingHorizontal />
          <View style={styles.half}>
            <AppButton
              testID="feature-prompt-turn-off"
              configuration={{
                backgroundColor: turnOffBackground,
                child: buttonContent(
                  isVoice ? appAssetPaths.iconTurnOffVoice : appAssetPaths.iconTurnOffImage,
                  iconColor,
                  'Turn off',
                  turnOffLabel,
                ),
              }}
              onPressed={() => {
                dialog.close();
                onTurnOff();
              }}
            />
          </View>
        </View>
      </View>
    </>
  );
}

/** Opens the prompt in the chat theme's colours; returns at once. */
export function showDialogForAskingFeature(
  config: DialogConfig,
  palette: AppCustomColor,
  imageUrl: string,
  isVoice: boolean,
  onKeepOn: () => void,
  onTurnOff: () => void,
): void {
  // The result is discarded, so callers learn the answer only through the callbacks. The theme
  // name is read once, as the prompt opens, and is passed as a plain prop, so a later theme change
  // does not alter it in an open prompt.
  void showAppDialog(
    <ChatEnableFeaturePrompt
      config={config}
      imageUrl={imageUrl}
      isVoice={isVoice}
      chatThemeName={read(pManageAppThemeProvider.notifier).chatTheme}
      onKeepOn={onKeepOn}
      onTurnOff={onTurnOff}
    />,
    { palette },
  );
}

/**
 * Shows the prompt the prompt stream asks for (`none` shows nothing). "Keep on" switches the
 * feature on and keeps its prompt away for the rest of the session; "Turn off" switches it off
 * and keeps the prompt away for 7 days. Prompts stack: a later one opens above an earlier one.
 */
export function processPopupType(type: PopupTypeShow): void {
  if (type === PopupTypeShow.none) return;
  // Any type other than none and voice is treated as the reaction prompt, so a new PopupTypeShow
  // member would need its own branch here.
  const isVoice = type === PopupTypeShow.voice;
  // A function rather than a value, so the notifier is looked up when a button is pressed, which
  // may be long after the prompt opened.
  const settings = () => read(pChatSettingProvider.notifier);
  showDialogForAskingFeature(
    isVoice ? DialogConfig.getDialogEnableVoice() : DialogConfig.getDialogEnableImage(),
    AppChatThemeNameX.getThemeByName(read(pManageAppThemeProvider.notifier).chatTheme),
    ProviderControlPopupAsking.currentAvatarUrl ?? '',
    isVoice,
    () => {
      if (isVoice) {
        // Set before the feature is switched on, so the flag is already in place for anything that
        // reacts to the setting change. Voice and reaction have separate flags, and answering one
        // prompt leaves the other's flag alone.
        ProviderControlPopupAsking.voicePromptKeptOn = true;
        settings().openChatVoice();
      } else {
        ProviderControlPopupAsking.reactionPromptKeptOn = true;
        settings().openReaction();
      }
    },
    () => {
      ProviderControlPopupAsking.lockFor7Days(type);
      // Names only the feature that was asked about. Turning off voice passes { voice: false } and
      // leaves sorvelReaction out, rather than sending a value for it.
      settings().forceDisable(isVoice ? { voice: false } : { sorvelReaction: false });
    },
  );
}

/**
 * Needs neither palette nor scaling, so it is built once when the module loads. The components
 * above may refer to it because they read it only while rendering, after the module has finished
 * loading.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center', borderRadius: 10 },
  centre: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  half: { flex: 1 },
  buttonContent: { flexDirection: 'row', alignItems: 'center' },
});
