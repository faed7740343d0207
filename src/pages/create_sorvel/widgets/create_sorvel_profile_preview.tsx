/*
 * Draws the closing block of the wizard's first page: a heading and a hint, a phone showing the
 * character so far, the step's buttons and, for a new character, spare room beneath them. The
 * class only holds its fields and turns them into an element; the hooks run in the function
 * component that element names. Nothing is stored or changed here: the picture follows the fields,
 * and the callback for Continue is passed on to the buttons.
 */
import React, { type ReactElement } from 'react';
import { View } from 'react-native';

import { useS } from '@/generated/l10n';
import { AppText } from '@/widgets/commons/app_text';
import { useAppStyle } from '@/widgets/extensions/app_style';
import { type PreviewSample, previewTextsOf } from '@/pages/create_sorvel/create_sorvel_rules';
import type { ProfilePreviewViewProviderState } from '@/pages/create_sorvel/view_providers/profile_preview_view_provider';
import { CreateSorvelButtons } from './create_sorvel_buttons';
import type { CreateSorvlUIConfigurationable } from './create_sorvl_ui_configurationable';
import { ProfilePreviewPhone, ProfilePreviewStill } from './profile_preview_phone';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

export interface CreateSorvelProfilePreviewFields {
  readonly onContinue?: () => void;
  readonly currentStep: number;
  /**
   * Null or absent puts the still phone in place of the live one.
   */
  readonly previewState?: ProfilePreviewViewProviderState | null;
  /** Page 1 is complete: Continue shows ready. */
  readonly isContinueEnabled: boolean;
  /** A new character in the creation tab: room is kept for the tab bar under the button. */
  readonly isNotEdit: boolean;
}

/** What the tab bar covers under the last row of the creation tab. */
const TAB_BAR_ROOM = 100;

const useStyles = makeThemedStyles((_palette, { H }) => ({
  sorvelPreview: { paddingVertical: H(30) },
  text: { marginTop: H(10) },
  tabBarRoom: { height: H(TAB_BAR_ROOM) },
}));

function ProfilePreview(fields: CreateSorvelProfilePreviewFields) {
  const s = useS();
  const style = useAppStyle();
  const styles = useStyles();
  // The wizard's hint texts serve as the preview's samples. They are read again on each render and
  // matter only while there is a state to show.
  const sample: PreviewSample = {
    displayName: s.sorvel_name_hint_text,
    tagline: s.sorvel_tagline_hint_text,
    bio: s.sorvel_bio_hint_text,
  };
  const { previewState } = fields;
  return (
    <View style={styles.sorvelPreview} testID="create-sorvel-preview">
      <AppText style={style.largeTitleSemiBoldTextStyle()}>{s.profile_preview}</AppText>
      <AppText style={[style.largeLabelNormalTextStyle(), styles.text]}>
        {s.preview_your_sorvel_profile_screen}
      </AppText>
      {previewState ? (
        <ProfilePreviewPhone state={previewState} texts={previewTextsOf(previewState, sample)} />
      ) : (
        <ProfilePreviewStill />
      )}
      {new CreateSorvelButtons({
        continueTitle: s.labelContinue,
        backTitle: '',
        currentStep: fields.currentStep,
        isEnabled: fields.isContinueEnabled,
        onContinue: fields.onContinue,
      }).buildWidget()}
      {fields.isNotEdit ? <View style={styles.tabBarRoom} /> : null}
    </View>
  );
}

/** The last row of page 1: the live preview phone and the page's Continue button. */
export class CreateSorvelProfilePreview implements CreateSorvlUIConfigurationable {
  constructor(readonly fields: CreateSorvelProfilePreviewFields) {}

  buildWidget(): ReactElement {
    // ProfilePreview is one fixed component type, so a new instance of this class on a later
    // render of the page updates the mounted preview instead of building it anew.
    return <ProfilePreview {...this.fields} />;
  }
}
