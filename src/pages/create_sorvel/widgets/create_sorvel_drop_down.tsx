/*
 * Draws a labelled drop-down face and runs its menu from press to choice. The chosen value is not
 * kept here: it is read from dropdownsState on each render, and a new choice goes out through the
 * handler that matches the type. Only the open flag is local. A press measures the face, waits for
 * the menu anchored to it, and passes the label on if the rules in create_sorvel_rules accept it.
 */
import React, { type ReactElement, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n';
import type { CreateSorvelDropDownModel } from '@/models/remote/create_sorvel_drop_down_model';
import { measureView } from '@/platform/measure_view';
import type { LockVisibility } from '@/services/providers/sorvel_creation_banned_word_provider';
import { AppText } from '@/widgets/commons/app_text';
import { AppAssets } from '@/widgets/extensions/app_assets';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import {
  CreateSorvelDropDownType,
  dropDownValueOf,
  isChoiceAccepted,
  isDropDownOpenable,
  isLockedOutChoice,
} from '@/pages/create_sorvel/create_sorvel_rules';
import type { DropdownsViewProviderState } from '@/pages/create_sorvel/view_providers/dropdowns_view_provider';
import { RequiredTitle } from './create_sorvel_field_parts';
import { showDropDownMenu, sizedIcon } from './create_sorvel_drop_down_menu';
import type { CreateSorvlUIConfigurationable } from './create_sorvl_ui_configurationable';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

/** The rows a drop-down offers. */
export class CreateSorvelDropDownDataConfig {
  /**
   * A row's title is both its text and its key: the current value is matched against it and the
   * first match wins, so titles have to differ within a list.
   */
  constructor(readonly items: readonly CreateSorvelDropDownModel[]) {}
}

/**
 * One set of fields serves all three types. Of the three change handlers only the one for type is
 * ever called, and the two border flags do not apply to every type.
 */
export interface CreateSorvelDropDownFields {
  readonly title: string;
  /** The word after "Select " while nothing is chosen. */
  readonly hint: string;
  readonly isRequired: boolean;
  readonly showInfoIcon: boolean;
  /** The warning border (the visibility while a screened text holds banned words). */
  readonly isShowWarning: boolean;
  /** The error border (a required choice still missing after a check). */
  readonly isMissing: boolean;
  readonly dataConfig: CreateSorvelDropDownDataConfig;
  readonly type: CreateSorvelDropDownType;
  readonly dropdownsState?: DropdownsViewProviderState | null;
  readonly lockVisibility?: LockVisibility | null;
  readonly onCategoryChanged?: (label: string) => void;
  readonly onContentRatingChanged?: (label: string) => void;
  readonly onVisibilityChanged?: (label: string) => void;
  readonly testID: string;
}

const FACE_HEIGHT = 50;
const FACE_RADIUS = 5;
const ARROW_SIZE = 24;

/**
 * May return undefined when the page passed no handler for the type; the caller then drops the
 * choice.
 */
function handlerOf(fields: CreateSorvelDropDownFields): ((label: string) => void) | undefined {
  switch (fields.type) {
    case CreateSorvelDropDownType.category:
      return fields.onCategoryChanged;
    case CreateSorvelDropDownType.contentRating:
      return fields.onContentRatingChanged;
    case CreateSorvelDropDownType.visibility:
      return fields.onVisibilityChanged;
  }
}

const useStyles = makeThemedStyles((palette, { H, W, SP }) => ({
  infoIcon: { marginLeft: W(4) },
  vGap10: { height: H(10) },
  face: {
    height: H(FACE_HEIGHT),
    paddingHorizontal: W(15),
    backgroundColor: palette.inactive,
    borderTopLeftRadius: FACE_RADIUS,
    borderTopRightRadius: FACE_RADIUS,
  },
  chosenValue: { color: palette.textPrimary, fontSize: SP(14), marginLeft: W(10) },
  placeholder: { color: palette.textSecondary, fontSize: SP(14) },
}));

function DropDown(fields: CreateSorvelDropDownFields) {
  const s = useS();
  const themed = useStyles();
  const palette = usePalette();
  const { H } = useSize();
  const face = useRef<View>(null);
  const [isOpen, setOpen] = useState(false);
  const { type, lockVisibility, testID } = fields;
  const value = dropDownValueOf(type, fields.dropdownsState);
  // A value that matches no title counts as nothing chosen, and the face shows the placeholder.
  const chosen = fields.dataConfig.items.find((item) => item.title === value);
  const openable = isDropDownOpenable(lockVisibility);
  // The visibility looks only at isShowWarning and the other types only at isMissing. A category
  // with isShowWarning set therefore keeps the plain border, and so does a visibility with
  // isMissing set.
  const borderColor =
    type === CreateSorvelDropDownType.visibility
      ? fields.isShowWarning
        ? palette.warning
        : palette.surface
      : fields.isMissing
        ? palette.error
        : palette.surface;

  const open = async () => {
    // Refuses a second press while the menu is open, which would otherwise stack another menu on
    // the first.
    if (!openable || isOpen) return;
    setOpen(true);
    // Measured on every opening, because scrolling or a new layout may have moved the face since
    // the last time.
    const anchor = await measureView(face.current);
    // Waits until the menu reports a result. The menu takes a single dimmed label, so the first
    // locked-out row is passed, or null when the lock rules out none.
    const label = await showDropDownMenu({
      items: fields.dataConfig.items,
      current: value,
      dimmedLabel:
        fields.dataConfig.items.find((item) => isLockedOutChoice(type, item.title, lockVisibility))
          ?.title ?? null,
      anchor,
      testID,
    });
    // The flag is cleared before the result is examined, so the arrow turns back after a refused
    // choice too.
    setOpen(false);
    // Dimming a row is only a matter of looks; this check is what keeps a locked-out choice from
    // reaching the page.
    if (isChoiceAccepted(type, label, lockVisibility)) handlerOf(fields)?.(label);
  };

  return (
    <View testID={testID}>
      <View style={styles.label}>
        <RequiredTitle title={fields.title} isRequired={fields.isRequired} />
        {fields.showInfoIcon ? (
          <View style={themed.infoIcon}>
            {AppAssets.init.infoIcon.widget({ width: H(16), height: H(16) })}
          </View>
        ) : null}
      </View>
      <View style={themed.vGap10} />
      <Pressable
        ref={face}
        testID={`${testID}-face`}
        accessibilityRole="combobox"
        accessibilityState={{ disabled: !openable, expanded: isOpen }}
        disabled={!openable}
        onPress={() => void open()}
        style={[styles.face, themed.face, { borderColor }]}
      >
        <View style={styles.value}>
          {chosen ? (
            <>
              {sizedIcon(chosen.selectedIcon, H(20))}
              <AppText testID={`${testID}-value`} weight={700} style={themed.chosenValue}>
                {chosen.title}
              </AppText>
            </>
          ) : (
            <AppText testID={`${testID}-value`} weight={400} style={themed.placeholder}>
              {`${s.select}${fields.hint}`}
            </AppText>
          )}
        </View>
        {(isOpen ? AppAssets.init.chevronUpIcon : AppAssets.init.chevronDownIcon).widget({
          width: ARROW_SIZE,
          height: ARROW_SIZE,
          color: palette.textSecondary,
        })}
      </Pressable>
    </View>
  );
}

/**
 * A labelled drop-down of the wizard (category, content rating, visibility) with icon rows. The
 * visibility obeys the banned-word lock: fully locked it does not open, and while "Public" is
 * locked out that row is drawn almost invisible and choosing it does nothing.
 */
export class CreateSorvelDropDown implements CreateSorvlUIConfigurationable {
  constructor(readonly fields: CreateSorvelDropDownFields) {}

  buildWidget(): ReactElement {
    // The component gets the fields as props, so a page describes a drop-down as data and the open
    // flag lives in the rendered component, not in this object.
    return <DropDown {...this.fields} />;
  }
}

const styles = StyleSheet.create({
  label: { flexDirection: 'row', alignItems: 'center' },
  face: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
