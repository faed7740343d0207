/**
 * The app's one text view: React Native's `Text` in the app font.
 *
 *     <AppText style={style.largeLabelSemiBoldTextStyle()}>{s.sorvel}</AppText>
 *     <AppText weight={600} style={{ color: palette.accent, fontSize: H(14) }}>…</AppText>
 *
 * The weight is a font family (`appFont`), never `fontWeight`: Android drops a loaded font that
 * is asked for a weight it was not registered under, and the browser would embolden the face a
 * second time. So a `weight` prop wins; otherwise a family in the style stays; otherwise a
 * `fontWeight` in the style picks the family of that weight; otherwise a text inside another
 * `AppText` keeps its parent's face and an outermost one takes the regular face. No
 * `fontWeight` reaches the native view.
 */
import React, { createContext, useContext } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { fontFamilyOf, type FontWeight } from '@/theme/app_font';

export type AppTextProps = React.ComponentPropsWithRef<typeof Text> & {
  /** The face to draw in; a family or weight in `style` is used when this is absent. */
  weight?: FontWeight;
};

const NAMED_WEIGHTS: Readonly<Record<string, FontWeight>> = {
  thin: 100,
  ultralight: 200,
  light: 300,
  normal: 400,
  regular: 400,
  medium: 500,
  semibold: 600,
  bold: 700,
  condensedBold: 700,
  heavy: 800,
  black: 900,
};

/** The weight a `fontWeight` value stands for, or undefined for one the app has no face for. */
function weightOf(fontWeight: TextStyle['fontWeight']): FontWeight | undefined {
  if (fontWeight === undefined) return undefined;
  const named = NAMED_WEIGHTS[String(fontWeight)];
  if (named !== undefined) return named;
  const numeric = Number(fontWeight);
  return Number.isInteger(numeric) && numeric >= 100 && numeric <= 900 && numeric % 100 === 0
    ? (numeric as FontWeight)
    : undefined;
}

/**
 * `style` in the app font: the family resolved as described above and no `fontWeight`. A
 * `nested` text with no face of its own gets no family, so it keeps its parent's.
 */
export function appTextStyle(
  style: StyleProp<TextStyle>,
  { weight, nested = false }: { weight?: FontWeight; nested?: boolean } = {},
): TextStyle {
  const { fontWeight, ...rest } = StyleSheet.flatten(style) ?? {};
  if (weight !== undefined) return { ...rest, fontFamily: fontFamilyOf(weight) };
  if (rest.fontFamily !== undefined) return rest;
  const styled = weightOf(fontWeight);
  if (styled !== undefined) return { ...rest, fontFamily: fontFamilyOf(styled) };
  return nested ? rest : { ...rest, fontFamily: fontFamilyOf(400) };
}

/** A step of the cache of text styles: the styles made for one sequence of style objects. */
interface StyleNode {
  next: WeakMap<object, StyleNode>;
  /** By the face asked for and whether the text is nested. */
  made: Map<string, { style: TextStyle; registered: boolean }>;
}

const newNode = (): StyleNode => ({ next: new WeakMap(), made: new Map() });
const styleRoot = newNode();

/** The style objects of `style` in order, or undefined when it holds anything else. */
function partsOf(style: StyleProp<TextStyle>, into: object[] = []): object[] | undefined {
  if (Array.isArray(style)) {
    for (const part of style as unknown[]) {
      if (!partsOf(part as StyleProp<TextStyle>, into)) return undefined;
    }
    return into;
  }
  if (style === null || style === undefined || style === false) return into;
  if (typeof style !== 'object') return undefined;
  into.push(style);
  return into;
}

/**
 * `appTextStyle` for an `AppText` (or a run drawn inside one), the same object each time it is
 * asked for the same style objects: a list mounting rows draws many texts of one style. A style
 * met a second time is registered with the style sheet, so that in the browser it becomes
 * shared class names rather than each text's inline style; one made anew on every render (an
 * inline object) stays inline.
 */
export function cachedTextStyle(
  style: StyleProp<TextStyle>,
  weight: FontWeight | undefined,
  nested: boolean,
) {
  const parts = partsOf(style);
  if (!parts) return appTextStyle(style, { weight, nested });
  let node = styleRoot;
  for (const part of parts) {
    let next = node.next.get(part);
    if (!next) {
      next = newNode();
      node.next.set(part, next);
    }
    node = next;
  }
  const key = `${weight ?? ''}|${nested ? 'nested' : ''}`;
  const made = node.made.get(key);
  if (!made) {
    const fresh = appTextStyle(style, { weight, nested });
    node.made.set(key, { style: fresh, registered: false });
    return fresh;
  }
  if (!made.registered) {
    // Once per style: the cache is the module-level sheet of the texts' resolved styles.
    // eslint-disable-next-line no-restricted-syntax
    made.style = StyleSheet.create({ text: made.style }).text;
    made.registered = true;
  }
  return made.style;
}

/** Whether a text stands inside an `AppText`. */
const InsideAppText = createContext(false);

/** A text in the app font; every other prop is `Text`'s. */
export function AppText({ weight, style, ...props }: AppTextProps) {
  const nested = useContext(InsideAppText);
  const text = <Text {...props} style={cachedTextStyle(style, weight, nested)} />;
  return nested ? text : <InsideAppText.Provider value>{text}</InsideAppText.Provider>;
}
