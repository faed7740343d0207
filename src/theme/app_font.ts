/**
 * The app's one font family. Each weight is its own registered family (Android does not pick a
 * weight of a loaded font by `fontWeight`), so text takes its weight from `appFont(weight)`:
 *
 *     <Text style={[{ fontSize: H(14) }, appFont(600)]} />
 *
 * Never set `fontWeight` beside it: Android would fall back to the system font and the browser
 * would embolden the face a second time.
 */
import * as Font from 'expo-font';
import type { TextStyle } from 'react-native';
import { Inter_100Thin } from '@expo-google-fonts/inter/100Thin';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';

/** The family name the theme uses; the regular weight is registered under it unchanged. */
export const APP_FONT_FAMILY = 'SF Pro Text';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

const FACES = {
  100: Inter_100Thin,
  400: Inter_400Regular,
  500: Inter_500Medium,
  600: Inter_600SemiBold,
  700: Inter_700Bold,
  800: Inter_800ExtraBold,
} as const;

type PackagedWeight = keyof typeof FACES;

const PACKAGED: readonly PackagedWeight[] = [100, 400, 500, 600, 700, 800];

/** The packaged weight nearest to `weight` (the heavier one on a tie). */
function nearestPackaged(weight: FontWeight): PackagedWeight {
  return PACKAGED.reduce((best, w) => (Math.abs(w - weight) <= Math.abs(best - weight) ? w : best));
}

/** The registered family of a weight. */
export function fontFamilyOf(weight: FontWeight): string {
  const packaged = nearestPackaged(weight);
  return packaged === 400 ? APP_FONT_FAMILY : `${APP_FONT_FAMILY}-${packaged}`;
}

/** The style part that sets the app font at a weight. */
export function appFont(weight: FontWeight): Pick<TextStyle, 'fontFamily'> {
  return { fontFamily: fontFamilyOf(weight) };
}

/** Every packaged face under its family name, as the font loader takes them. */
export const appFontFaces: Readonly<Record<string, number>> = Object.freeze(
  Object.fromEntries(PACKAGED.map((w) => [fontFamilyOf(w), FACES[w] as number])),
);

/** The weights the first screen (the splash, with its title) draws. */
export const FIRST_SCREEN_WEIGHTS: readonly FontWeight[] = [700];

/** The registered families of the first screen's weights. */
export const firstScreenFontFamilies = (): string[] => FIRST_SCREEN_WEIGHTS.map(fontFamilyOf);

const FONT_LOAD_LIMIT_MS = 8_000;

/** Registers some faces; never fails and gives up after a time limit. */
async function loadFaces(faces: Record<string, Font.FontSource>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([
      Font.loadAsync(faces),
      new Promise<void>((resolve) => {
        timer = setTimeout(() => {
          console.warn(`[AppFont] fonts not loaded after ${FONT_LOAD_LIMIT_MS} ms`);
          resolve();
        }, FONT_LOAD_LIMIT_MS);
      }),
    ]);
  } catch (error) {
    console.warn(`[AppFont] fonts not loaded: ${String(error)}`);
  } finally {
    if (timer) clearTimeout(timer);
  }
}

const isFirstScreenFamily = (family: string) => firstScreenFontFamilies().includes(family);

/**
 * Registers every packaged face. Never fails and gives up after a time limit: without the font
 * text falls back to the system's.
 */
export function loadAppFonts(): Promise<void> {
  return loadFaces(appFontFaces);
}

/** Registers the faces the first screen draws (see loadAppFonts). */
export function loadFirstScreenFonts(): Promise<void> {
  return loadFaces(
    Object.fromEntries(
      Object.entries(appFontFaces).filter(([family]) => isFirstScreenFamily(family)),
    ),
  );
}

/**
 * Registers the faces that the first screen does not draw (see loadAppFonts). Text drawn in one
 * of them before it arrives shows the fallback face at once and the app font when it is in
 * (swap), rather than staying invisible while it loads.
 */
export function loadOtherFonts(): Promise<void> {
  return loadFaces(
    Object.fromEntries(
      Object.entries(appFontFaces)
        .filter(([family]) => !isFirstScreenFamily(family))
        .map(([family, module]) => [family, { uri: module, display: Font.FontDisplay.SWAP }]),
    ),
  );
}
