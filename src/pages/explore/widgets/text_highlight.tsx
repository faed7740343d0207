import React from 'react';

import { AppText } from '@/widgets/commons/app_text';
import { useAppStyle } from '@/widgets/extensions/app_style';
import { usePalette } from '@/widgets/extensions/build_context_extensions';

import { highlightParts } from './text_highlight_parts';

const LINE_HEIGHT = 1.2;

interface TextHighlightProps {
  text: string;
  query: string;
  testID?: string;
}

/**
 * One line of text whose matches of `query` stand out in white while the rest is grey; with a
 * blank query the whole text is white. Cut with an ellipsis when it does not fit.
 */
export function TextHighlight({ text, query, testID }: TextHighlightProps) {
  const style = useAppStyle();
  const palette = usePalette();
  const { parts, hasQuery } = highlightParts(text, query);
  const matched = style.mediumTitleSemiBoldTextStyle({
    color: palette.textPrimary,
    height: LINE_HEIGHT,
  });
  const between = style.mediumTitleSemiBoldTextStyle({
    color: hasQuery ? palette.textSecondary : palette.textPrimary,
    height: LINE_HEIGHT,
  });
  return (
    <AppText testID={testID} numberOfLines={1} ellipsizeMode="tail" style={between}>
      {parts.map((part, i) => (
        <AppText key={i} style={part.isMatch ? matched : between}>
          {part.text}
        </AppText>
      ))}
    </AppText>
  );
}
