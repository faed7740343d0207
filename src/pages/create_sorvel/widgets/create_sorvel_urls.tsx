/*
 * Draws the optional link list of the wizard's second page and edits it in place. The stored links
 * live in the page's provider; the component selects them, so chips, counter and input follow each
 * change, while the text being typed stays in the controller. Each edit goes to the provider's
 * addUrl, and a chip's remove icon calls removeUrl with the chip's index. Both reach the screen
 * again through the selected list, so the component keeps no copy of its own.
 */
import React, { type ReactElement } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { read, useListen, useSelect } from '@/services/providers/provider_core';
import { AppInputField } from '@/widgets/commons/app_input_field';
import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { AppText } from '@/widgets/commons/app_text';
import { useTextEditingController } from '@/widgets/commons/text_editing_controller';
import { argb } from '@/theme/app_color';
import { AppAssets } from '@/widgets/extensions/app_assets';
import { useAppStyle } from '@/widgets/extensions/app_style';
import { useSize } from '@/theme/size_extension';
import { MAX_SORVEL_URLS } from '@/pages/create_sorvel/view_providers/create_sorvel_second_step_provider';
import { pCreateSorvelSecondStepProvider } from '@/pages/create_sorvel/view_providers/create_sorvel_view_providers';
import type { CreateSorvlUIConfigurationable } from './create_sorvl_ui_configurationable';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

const CHIP_BACKGROUND = argb('FF23252B');
/**
 * More than half the height of a one-line chip, which makes its ends fully round.
 */
const CHIP_RADIUS = 48;
/** The widest a chip's link is drawn before it is cut with an ellipsis. */
const CHIP_TEXT_MAX_WIDTH = 186;
const BOX_RADIUS = 5;
const INPUT_RADIUS = 4;
const INPUT_PADDING = 20;
/**
 * The input takes what is left of the chips' line; with less than W(120) free it wraps to the
 * next. At a scale of 1, in a line of 340 units, a chip taking 200 leaves 140 and the input stays
 * beside it, while one taking 230 leaves 110 and the input moves down.
 */
const INPUT_MIN_WIDTH = 120;

const useStyles = makeThemedStyles((palette, { H, W }) => ({
  chipFill: {
    backgroundColor: CHIP_BACKGROUND,
    paddingHorizontal: W(10),
    paddingVertical: H(6.5),
    marginRight: W(8),
    marginVertical: H(5),
  },
  chipText: { color: palette.urlChipText, fontSize: 14, maxWidth: CHIP_TEXT_MAX_WIDTH },
  remove: { marginLeft: W(10) },
  optional: { marginLeft: W(5), fontSize: H(12), color: palette.textSecondary },
  chips: { marginTop: H(5) },
  urlsBox: { marginTop: H(10), borderColor: palette.surface, borderRadius: BOX_RADIUS },
  inputMin: { minWidth: W(INPUT_MIN_WIDTH) },
  hint: { marginTop: H(10) },
}));

/** One stored link as a pill with its remove icon. */
export function UrlChip({
  url,
  onRemove,
  testID,
}: {
  url: string;
  onRemove: () => void;
  /**
   * Also the stem for the ids of the text and the remove icon, which add -text and -remove to it.
   */
  testID: string;
}) {
  const themed = useStyles();
  const { H } = useSize();
  return (
    <View testID={testID} style={[styles.chip, themed.chipFill]}>
      <AppText testID={`${testID}-text`} numberOfLines={1} weight={400} style={themed.chipText}>
        {url}
      </AppText>
      <AppTapTarget
        testID={`${testID}-remove`}
        accessibilityLabel={AppAssets.init.closeIconOutlined.path}
        onPress={onRemove}
        style={themed.remove}
      >
        {AppAssets.init.closeIconOutlined.widget({
          width: H(16),
          height: H(16),
          alignment: 'right',
        })}
      </AppTapTarget>
    </View>
  );
}

/**
 * The character's links: a chip per stored link and, while fewer than three are stored, the
 * input. A comma ends a link: the text before it becomes a chip and the input empties, so a
 * half-typed link stays in the input until its comma comes. A change of the stored links from
 * elsewhere (a reset, the character opened to edit) empties the input as well.
 */
function Urls() {
  const s = useS();
  const themed = useStyles();
  const style = useAppStyle();
  const { W } = useSize();
  const controller = useTextEditingController();
  const urls = useSelect(pCreateSorvelSecondStepProvider, (state) => state.urls);
  // Runs on a change of the stored list, whoever made it. Removing a chip counts too, so that also
  // empties a half-typed link.
  useListen(
    pCreateSorvelSecondStepProvider,
    (state) => state.urls,
    () => controller.clear(),
  );
  // Gets the whole input text on each edit, not just the new character. With two links stored,
  // typing abc and a comma makes the third: the input is emptied, the counter goes to 3/3 and the
  // keyboard is put away.
  const onChanged = (text: string) => {
    // Fetches the notifier only to call it; the redraw comes from useSelect above.
    const page = read(pCreateSorvelSecondStepProvider.notifier);
    page.addUrl(text);
    // Empties the input for any comma, even one that left the stored list as it was, when the
    // listener above has nothing to react to.
    if (text.includes(',')) controller.clear();
    // Asked after addUrl so that the link just added counts. At the limit the input is no longer
    // rendered, so the keyboard has nothing left to type into.
    if (page.urlsLimitReached) Keyboard.dismiss();
  };
  return (
    <View testID="create-sorvel-urls">
      <View style={styles.line}>
        <AppText style={style.mediumTitleSemiBoldTextStyle()}>{s.add_urls}</AppText>
        <AppText style={[style.mediumTitleSemiBoldTextStyle(), themed.optional]}>
          {s.optional}
        </AppText>
      </View>
      <View style={[styles.spread, themed.chips]}>
        <AppText style={[style.largeLabelNormalTextStyle(), styles.fill]}>
          {s.add_urls_description}
        </AppText>
        <AppText testID="create-sorvel-urls-count" style={style.largeLabelNormalTextStyle()}>
          {`${urls.length}/${MAX_SORVEL_URLS}`}
        </AppText>
      </View>
      <View
        testID="create-sorvel-urls-box"
        style={[styles.box, themed.urlsBox, { paddingHorizontal: urls.length > 0 ? W(10) : 0 }]}
      >
        {urls.map((url, index) => (
          <UrlChip
            // The same link may be stored twice: its place tells the chips apart.
            key={`url-${index}`}
            testID={`create-sorvel-url-${index}`}
            url={url}
            onRemove={() => read(pCreateSorvelSecondStepProvider.notifier).removeUrl(index)}
          />
        ))}
        {urls.length < MAX_SORVEL_URLS ? (
          <View style={[styles.input, themed.inputMin]}>
            <AppInputField
              testID="create-sorvel-urls-input"
              controller={controller}
              fillColor="transparent"
              borderRadius={INPUT_RADIUS}
              contentPadding={{
                left: INPUT_PADDING,
                right: INPUT_PADDING,
                top: INPUT_PADDING,
                bottom: INPUT_PADDING,
              }}
              kind="uncapitalised"
              textInputAction="done"
              onChanged={onChanged}
            />
          </View>
        ) : null}
      </View>
      <AppText style={[style.largeLabelNormalTextStyle(), themed.hint]}>
        {s.add_urls_instructions}
      </AppText>
    </View>
  );
}

/** The link list of page 2; it reads and changes the page-2 state itself. */
export class CreateSorvelUrls implements CreateSorvlUIConfigurationable {
  buildWidget(): ReactElement {
    // No fields are passed: the component finds the list through the provider, so a change redraws
    // it without the page building this row again.
    return <Urls />;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'baseline' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  box: {
    width: '100%',
    borderWidth: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: CHIP_RADIUS },
  input: { flexGrow: 1, flexBasis: 0 },
});
