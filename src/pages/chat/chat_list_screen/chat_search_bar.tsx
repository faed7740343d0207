import React, { useEffect } from 'react';

import { useS } from '@/generated/l10n';
import { AppSearchField } from '@/widgets/commons/app_search_field';
import { useFocusNode } from '@/widgets/commons/focus_node';
import {
  useControllerText,
  useTextEditingController,
} from '@/widgets/commons/text_editing_controller';

interface ChatSearchBarProps {
  onChanged: (text: string) => void;
  /** The search text as the list holds it; a change from outside replaces the field's text. */
  text: string;
  brightness: 'light' | 'dark';
  testID?: string;
}

/** The Messages tab's search field: the search icon, the field and, with text, a clear button. */
export function ChatSearchBar({
  onChanged,
  text,
  brightness,
  testID = 'chat-search-bar',
}: ChatSearchBarProps) {
  const s = useS();
  const controller = useTextEditingController(text);
  const focusNode = useFocusNode();
  const fieldText = useControllerText(controller);
  // A change of the list's search text from outside (emptied when a chat is made) reaches the
  // field; the field's own edits come back equal and change nothing.
  useEffect(() => controller.setText(text), [text, controller]);
  return (
    <AppSearchField
      testID={testID}
      controller={controller}
      focusNode={focusNode}
      hintText={s.text_search_messages}
      keyboardAppearance={brightness}
      onChanged={onChanged}
      showsClear={fieldText !== ''}
      onClear={() => {
        onChanged('');
        focusNode.unfocus();
        controller.clear();
      }}
    />
  );
}
