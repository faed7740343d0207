/*
 * Lays out a profile's head as one centred column from a single `data` object, holding no state of
 * its own. The name feeds three places: the thumbnail's initial, the title and the line below it.
 * Raw counts go to the statistic cards, which turn them into text, and a press on the button goes
 * straight to the caller's handler.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CreatorStatisticType } from '@/models/app/creator_statistic_type';
import { StringX } from '@/utils/string_x';
import { AppButton } from '@/widgets/commons/app_button';
import { AppSorvelThumbnail } from '@/widgets/commons/app_sorvel_thumbnail';
import { AppText } from '@/widgets/commons/app_text';
import { ThumbnailType } from '@/widgets/commons/thumbnail_type';
import { usePalette, useTextTheme } from '@/widgets/extensions/build_context_extensions';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import type { ProfileHeaderInterface } from './profile_header_interface';
import { StatisticCard } from './statistic_card';

/**
 * Width and height of the square picture. The frame has no size of its own and wraps it, so with a
 * 2-wide border on each side it measures 154.
 */
const PICTURE = 150;

interface ProfileHeaderProps {
  /**
   * When absent, the button still shows unless `data` hides it, and a press does nothing.
   */
  onButtonPressed?: () => void;
  data: ProfileHeaderInterface;
  /**
   * Prefixes the header's own ids but is not passed to the statistic cards, so two headers on one
   * screen share the `statistic-<type>` ids.
   */
  testID?: string;
}

/**
 * Kept outside the component so that the default handler is the same function on every render.
 */
const nothing = () => {};

const useStyles = makeThemedStyles((palette) => ({
  accentBorder: { borderColor: palette.accent },
  name: { color: palette.textPrimary },
  textSecondary: { color: palette.textSecondary },
}));

/**
 * The head of a profile: the picture in an accent frame, the name twice (a bold title and a
 * secondary line), the three statistics and, unless hidden, the action button.
 *
 * Test hooks: `<testID>-picture`, `<testID>-name`, `statistic-<type>` (value
 * `statistic-<type>-value`), `<testID>-button`.
 */
export function ProfileHeader({
  onButtonPressed,
  data,
  testID = 'profile-header',
}: ProfileHeaderProps) {
  const themed = useStyles();
  // The button's configuration takes plain colours rather than styles, so they are read from the
  // palette here and not from `useStyles`.
  const palette = usePalette();
  const { titleSmall, bodyMedium } = useTextTheme();
  return (
    <View style={styles.column} testID={testID}>
      <View style={[styles.frame, themed.accentBorder]}>
        <AppSorvelThumbnail
          testID={`${testID}-picture`}
          imageUrl={data.avatarUrl}
          initial={StringX.firstCharacter(data.name)}
          type={ThumbnailType.Normal}
          width={PICTURE}
          height={PICTURE}
          cornerRadius={15}
          fit="cover"
        />
      </View>
      <AppText
        testID={`${testID}-name`}
        weight={700}
        numberOfLines={1}
        style={[titleSmall, styles.title, themed.name]}
      >
        {data.name}
      </AppText>
      <AppText numberOfLines={1} style={[bodyMedium, styles.subtitle, themed.textSecondary]}>
        {data.name}
      </AppText>
      <View style={styles.statistics}>
        <StatisticCard type={CreatorStatisticType.characters} value={data.sorvelCount} />
        <StatisticCard type={CreatorStatisticType.subscribers} value={data.subscriberCount} />
        <StatisticCard type={CreatorStatisticType.messageVolume} value={data.messageVolume} />
      </View>
      <View style={styles.gap} />
      {data.isButtonHidden ? null : (
        <AppButton
          testID={`${testID}-button`}
          onPressed={onButtonPressed ?? nothing}
          configuration={{
            title: data.buttonTitle,
            backgroundColor: palette.accent,
            textStyle: { ...bodyMedium, color: palette.textPrimary },
            fontWeight: 700,
          }}
        />
      )}
    </View>
  );
}

/**
 * The column centres its children, which would shrink the statistics row to its content; `stretch`
 * gives it the full width, and so the free space that `space-evenly` shares out. The frame's
 * radius is larger than the picture's 15 because it is measured at the border's outer edge: 16.6
 * less the 2 of border leaves 14.6 inside. `gap` is drawn even when the button is hidden, so the
 * header then ends with 15 of empty space.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  frame: { borderWidth: 2, borderRadius: 16.6, overflow: 'hidden' },
  title: { marginTop: 10 },
  subtitle: { marginTop: 5, marginBottom: 15 },
  statistics: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  gap: { height: 15 },
});
