/*
 * Draws the open part of both persona lists: one row per persona, then a footer with the create
 * button and the counter. It keeps no state; the list, the current persona and the open menu's
 * index come in as props, and each press goes back out through a callback. The rows and the footer
 * take their colours from the surrounding theme, which lets one list recolour them by wrapping
 * them in its own.
 */
import React from 'react';
import { View } from 'react-native';

import { useS } from '@/generated/l10n';
import type { PersonaItem } from '@/models/remote/persona_item';
import { AppButton } from '@/widgets/commons/app_button';
import { TitleButtonAlignment } from '@/widgets/commons/app_button_configuration';
import { AppText } from '@/widgets/commons/app_text';
import type { Color } from '@/theme/app_color';
import { appFont } from '@/theme/app_font';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { PersonaRow } from './persona_row';
import { canCreatePersona, personaCounterText } from './persona_rules';

/**
 * The footer is split 2 to 4, so the create button has a third of the width. Its box stays when
 * the button is gone, which keeps the counter in place.
 */
const useStyles = makeThemedStyles((palette, { H, W }) => ({
  footer: { height: H(50), flexDirection: 'row', alignItems: 'center', paddingHorizontal: W(15) },
  create: { flex: 2 },
  counter: { flex: 4, alignItems: 'flex-end' },
  counterText: { ...appFont(400), fontSize: H(12), color: palette.textSecondary },
}));

/** What both persona lists show and hand back. */
export interface PersonaListProps {
  /**
   * Includes the "No Persona" entry, so ten personas of the user's own make a length of 11, and
   * the counter still reads 10/10.
   */
  personas: readonly PersonaItem[];
  /**
   * Rows are matched to it by name, not by id.
   */
  currentPersona: PersonaItem;
  /** The row whose menu is open; -1 for none. */
  selectedMenuIndex: number;
  onEdit: (persona: PersonaItem) => void;
  onCreate: () => void;
  onSelect: (persona: PersonaItem) => void;
  /**
   * Takes the row's position, unlike the callbacks that take the persona, because the open menu is
   * tracked by index.
   */
  onOpenMenu: (index: number) => void;
  onDelete: (persona: PersonaItem) => void;
}

interface PersonaListRowsProps extends PersonaListProps {
  /** The colour of the current persona's name; the text colour like the others when absent. */
  currentNameColor?: Color;
  testID: string;
}

/**
 * The rows of an open persona list, then "Create+" (while fewer than ten personas are kept) and
 * the counter of the user's own personas.
 *
 * Test hooks: row i is `<testID>-row-<i>`; `<testID>-create`, `<testID>-counter`.
 */
export function PersonaListRows({
  personas,
  currentPersona,
  selectedMenuIndex,
  onEdit,
  onCreate,
  onSelect,
  onOpenMenu,
  onDelete,
  currentNameColor,
  testID,
}: PersonaListRowsProps) {
  const s = useS();
  const styles = useStyles();
  const palette = usePalette();
  // Rows are keyed by id, except that an id of '0' is replaced by position and name: Knight in row
  // 1 gets the key "1:Knight".
  return (
    <View>
      {personas.map((persona, index) => (
        <PersonaRow
          key={persona.id === '0' ? `${index}:${persona.name}` : persona.id}
          testID={`${testID}-row-${index}`}
          persona={persona}
          index={index}
          isLast={index === personas.length - 1}
          isMenuOpen={selectedMenuIndex === index}
          nameColor={persona.name === currentPersona.name ? currentNameColor : undefined}
          onSelect={onSelect}
          onOpenMenu={onOpenMenu}
          onEdit={onEdit}
          onDelete={onDelete}
        />
      ))}
      <View style={styles.footer}>
        <View style={styles.create}>
          {canCreatePersona(personas.length) ? (
            <AppButton
              testID={`${testID}-create`}
              configuration={{
                title: `${s.create}+`,
                fontWeight: 700,
                textColor: palette.chatAccent,
                backgroundColor: 'transparent',
                titleAlignment: TitleButtonAlignment.centerLeft,
              }}
              onPressed={onCreate}
            />
          ) : null}
        </View>
        <View style={styles.counter}>
          <AppText testID={`${testID}-counter`} style={styles.counterText}>
            {personaCounterText(personas.length)}
          </AppText>
        </View>
      </View>
    </View>
  );
}
