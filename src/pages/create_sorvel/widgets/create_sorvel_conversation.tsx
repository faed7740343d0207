/*
 * Edits the sample conversation of the wizard without owning its text. The lines come in through
 * shots, every edit, addition or deletion goes out through a handler, and the change shows once
 * the owner passes new fields. Conversation keeps only whether the tile is open and a LineInputs
 * registry, which each row's text input joins through a ref so that the action key can focus the
 * next row. In the browser useGrowingTextArea also sets each input's height from its content.
 */
import React, { type ReactElement, useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  Keyboard,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  type ReturnKeyTypeOptions,
  StyleSheet,
  type TextInput,
  View,
} from 'react-native';

import { useS } from '@/generated/l10n';
import {
  type SampleConversationItemModel,
  SampleConversationType,
} from '@/models/remote/sample_conversation_item_model';
import { AppButton } from '@/widgets/commons/app_button';
import { AppSorvelThumbnail } from '@/widgets/commons/app_sorvel_thumbnail';
import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { AppText } from '@/widgets/commons/app_text';
import { AppTextInput } from '@/widgets/commons/app_text_input';
import { ThumbnailType } from '@/widgets/commons/thumbnail_type';
import { argb } from '@/theme/app_color';
import { AppAssets } from '@/widgets/extensions/app_assets';
import { useAppStyle } from '@/widgets/extensions/app_style';
import { usePalette, useTextTheme } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import {
  AddChatConversationItem,
  SAMPLE_CONVERSATION_MAX_CHARACTERS,
} from '@/pages/create_sorvel/view_providers/chat_conversation_view_provider';
import type { CreateSorvlUIConfigurationable } from './create_sorvl_ui_configurationable';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

/** "Add New Message +" shows while there are fewer lines than this. */
const MAX_LINES_WITH_ADD = 12;
/**
 * Shared by the badge, the bubble's minimum height and the delete button's height, so the three
 * line up on a row with one line of text. Change it here and they move together.
 */
const BADGE_SIZE = 40;
const BADGE_RADIUS = 5;
/**
 * Applied to three corners only; the bottom left one is set to 0 in the static styles, which gives
 * the bubble its pointed corner on the badge's side.
 */
const BUBBLE_RADIUS = 10;
/** A user's line: the blue of the chat's own messages. */
const USER_BUBBLE = argb('FF048DFF');
const USER_BUBBLE_BORDER = argb('FF50AFFF');
/** A character's line sits on the dark grey with a slightly lighter edge. */
const CHARACTER_BUBBLE_BORDER = argb('FF363941');
const USER_BADGE_TEXT_SIZE = 8;
const INITIAL_SIZE = 20;

export interface CreateSorvelConversationFields {
  readonly shots: readonly SampleConversationItemModel[];
  /** The page-1 picture, shown beside the character's lines. */
  readonly avatarUrl: string;
  /** The page-1 name; its first character stands in for a missing picture. */
  readonly sorvelName: string;
  /**
   * Shown and compared with the limit as given. It is not summed from shots here, so the owner has
   * to keep the two in step.
   */
  readonly totalCharacter: number;
  readonly onAddConversation?: () => void;
  /**
   * The edit carries the line object as it was rendered together with the whole new text, not an
   * index or a difference.
   */
  readonly onConversationTextChanged?: (edit: AddChatConversationItem) => void;
  readonly onDeleteConversation?: (line: SampleConversationItemModel) => void;
}

interface TextFieldProps {
  line: SampleConversationItemModel;
  /**
   * Either 'next' or 'done' here, and it also picks the submitBehavior. 'submit' keeps the focus,
   * so the keyboard stays up while the next input takes over; 'blurAndSubmit' gives the focus up.
   * Both make the return key submit, although the field is multiline, instead of adding a line
   * break.
   */
  textInputAction: ReturnKeyTypeOptions;
  onTextChanged?: (edit: AddChatConversationItem) => void;
  onSubmitted: () => void;
  /**
   * Called with the node when the input mounts and with null when it goes away or the callback
   * itself changes.
   */
  input: (node: TextInput | null) => void;
  testID: string;
}

const isWeb = Platform.OS === 'web';

/**
 * The browser's text area neither grows with its text nor starts at one line by itself, so its
 * height is measured there: with the height taken away, the area's scroll height is what its
 * text needs. The measure never reads the height it sets, so it follows the text both ways and
 * settles at once; it is taken again when the text or the width changes. Elsewhere the text
 * input grows by itself and nothing is measured.
 */
function useGrowingTextArea(content: string, input: (node: TextInput | null) => void) {
  const area = useRef<TextInput | null>(null);
  // The last width measured for. It is a ref because changing it must not cause a render; starting
  // at 0 lets the first real layout through.
  const width = useRef(0);
  const [height, setHeight] = useState<number>();
  const measure = useCallback(() => {
    const node = area.current as unknown as HTMLTextAreaElement | null;
    if (!node) return;
    // The old height is put back after reading. If the new height equals the one in state, React
    // renders nothing and would not rewrite the style, so the area would stay collapsed at 0px.
    const shown = node.style.height;
    node.style.height = '0px';
    const needed = Math.ceil(node.scrollHeight);
    node.style.height = shown;
    setHeight(needed);
  }, []);
  // A layout effect runs before the browser paints, so the collapsed moment of the measure is
  // never seen. content is not read inside; it is listed so that every change of the text measures
  // again, whether typed or passed in from outside.
  useLayoutEffect(() => {
    if (isWeb) measure();
  }, [content, measure]);
  // One ref has two users: the measure needs the node here, and the caller's registry needs it to
  // move the focus. Both get null on detach, so neither holds on to a removed input.
  const attach = useCallback(
    (node: TextInput | null) => {
      area.current = node;
      input(node);
    },
    [input],
  );
  const onLayout = (event: LayoutChangeEvent) => {
    const { width: laidOut } = event.nativeEvent.layout;
    // Setting the height causes a layout event of its own. Its width is unchanged, so it stops
    // here; only a new width can wrap the text differently and needs a measure.
    if (!isWeb || laidOut === width.current) return;
    width.current = laidOut;
    measure();
  };
  // Outside the browser height stays undefined, which leaves the height out of the style and lets
  // the input size itself. A browser text area is two rows tall by default, hence the explicit 1
  // there.
  return { attach, onLayout, height, numberOfLines: isWeb ? 1 : undefined };
}

const useStyles = makeThemedStyles((palette, { H, W }) => ({
  appTextInput: { color: palette.textPrimary },
  rowGap: { marginBottom: H(10) },
  user: { backgroundColor: palette.accent },
  badgeLetter: { color: palette.textPrimary, fontSize: USER_BADGE_TEXT_SIZE },
  bubbleFrame: {
    marginLeft: W(10),
    minHeight: H(BADGE_SIZE),
    paddingHorizontal: W(12),
    paddingVertical: H(6),
    borderTopLeftRadius: W(BUBBLE_RADIUS),
    borderTopRightRadius: W(BUBBLE_RADIUS),
    borderBottomRightRadius: W(BUBBLE_RADIUS),
  },
  delete: { marginLeft: W(10), height: H(BADGE_SIZE) },
  optional: { fontSize: H(12), color: palette.textSecondary },
  hint: { marginTop: H(5) },
  tileBorder: { marginTop: H(10), borderRadius: W(5), borderColor: palette.surface },
  conversationTile: { paddingHorizontal: W(15), paddingVertical: H(12) },
  tileTitle: { color: palette.textPrimary, fontSize: H(16) },
  tileSubtitle: { color: palette.textSecondary, fontSize: H(14), marginTop: H(3) },
  tileBody: { paddingHorizontal: W(15), paddingBottom: H(5) },
  vGap10: { height: H(10) },
}));

/**
 * A line's text: borderless, without a hint, always showing the line's content. The keyboard's
 * action key moves on to the next line or, on the last one, closes the keyboard.
 */
function ChatConversationTextField({
  line,
  textInputAction,
  onTextChanged,
  onSubmitted,
  input,
  testID,
}: TextFieldProps) {
  const themed = useStyles();
  const palette = usePalette();
  const textTheme = useTextTheme();
  // Measures by line.content, the same value the input shows, so the height follows what the owner
  // accepted and not the raw keystrokes.
  const { attach, numberOfLines, onLayout, height } = useGrowingTextArea(line.content, input);
  return (
    <AppTextInput
      ref={attach}
      numberOfLines={numberOfLines}
      onLayout={onLayout}
      testID={testID}
      multiline
      scrollEnabled={false}
      value={line.content}
      returnKeyType={textInputAction}
      submitBehavior={textInputAction === 'done' ? 'blurAndSubmit' : 'submit'}
      // The browser's text area reads the older flag.
      blurOnSubmit
      onSubmitEditing={onSubmitted}
      onChangeText={(text) => onTextChanged?.(new AddChatConversationItem(line, text))}
      cursorColor={palette.textPrimary}
      selectionColor={palette.textSecondary}
      style={[
        textTheme.bodyLarge,
        styles.field,
        themed.appTextInput,
        height !== undefined && { height },
      ]}
    />
  );
}

/**
 * The props of one row. The row adds nothing to the text handlers and the ref but passes them to
 * its text field, and it derives the ids of its parts from testID, such as
 * create-sorvel-line-4-delete.
 */
interface MessageItemProps {
  line: SampleConversationItemModel;
  avatarUrl: string;
  sorvelName: string;
  textInputAction: ReturnKeyTypeOptions;
  onTextChanged?: (edit: AddChatConversationItem) => void;
  onDelete?: (line: SampleConversationItemModel) => void;
  onSubmitted: () => void;
  input: (node: TextInput | null) => void;
  testID: string;
}

/** One line: who says it, the bubble with its text, and the delete circle of an added line. */
function CreateSorvelMessageItem({
  line,
  avatarUrl,
  sorvelName,
  textInputAction,
  onTextChanged,
  onDelete,
  onSubmitted,
  input,
  testID,
}: MessageItemProps) {
  const s = useS();
  const themed = useStyles();
  const palette = usePalette();
  const { H, W } = useSize();
  // Every type other than user is drawn as the character, with the thumbnail and the grey bubble.
  const isUser = line.type === SampleConversationType.user;
  // Width and height both use the height scale to keep the badge square. The thumbnail takes the
  // same numbers, so both kinds of line start their bubble at the same place.
  const badge = { width: H(BADGE_SIZE), height: H(BADGE_SIZE), borderRadius: W(BADGE_RADIUS) };
  return (
    <View style={[styles.row, themed.rowGap]} testID={testID}>
      {isUser ? (
        <View testID={`${testID}-user`} style={[styles.badge, badge, themed.user]}>
          <AppText weight={700} style={themed.badgeLetter}>
            {s.user.toUpperCase()}
          </AppText>
        </View>
      ) : (
        <AppSorvelThumbnail
          testID={`${testID}-sorvel`}
          imageUrl={avatarUrl}
          initial={[...sorvelName][0] ?? ''}
          initialSize={INITIAL_SIZE}
          type={ThumbnailType.Normal}
          shape="rectangle"
          width={badge.width}
          height={badge.height}
          cornerRadius={badge.borderRadius}
          fit="cover"
        />
      )}
      <View
        style={[
          styles.bubble,
          themed.bubbleFrame,
          {
            backgroundColor: isUser ? USER_BUBBLE : palette.surface,
            borderColor: isUser ? USER_BUBBLE_BORDER : CHARACTER_BUBBLE_BORDER,
          },
        ]}
      >
        <ChatConversationTextField
          line={line}
          textInputAction={textInputAction}
          onTextChanged={onTextChanged}
          onSubmitted={onSubmitted}
          input={input}
          testID={`${testID}-input`}
        />
      </View>
      {line.canDelete ? (
        <AppTapTarget
          testID={`${testID}-delete`}
          accessibilityLabel={AppAssets.init.deleteCircleIcon.path}
          onPress={() => onDelete?.(line)}
          style={[styles.delete, themed.delete]}
        >
          {AppAssets.init.deleteCircleIcon.widget({ width: H(20), height: H(20) })}
        </AppTapTarget>
      ) : null}
    </View>
  );
}

/** The lines' text inputs by place, so that a line's action key can move on to the next. */
class LineInputs {
  /**
   * Keyed by the row's place, like the React keys of the rows. After a deletion the rows below
   * move up one place and the highest place unmounts, which removes its entry.
   */
  private readonly inputs = new Map<number, TextInput>();

  /**
   * Returns a new function on each call, so a render of the list makes React detach the old refs
   * with null and then attach the new ones. React clears the old refs of a commit before it sets
   * new ones, so the entries end up filled.
   */
  bind(index: number): (node: TextInput | null) => void {
    return (node) => {
      if (node) this.inputs.set(index, node);
      else this.inputs.delete(index);
    };
  }

  focusAfter(index: number): void {
    this.inputs.get(index + 1)?.focus();
  }
}

/** The sample conversation: its heading, then the collapsible list of lines with its total. */
function Conversation(fields: CreateSorvelConversationFields) {
  const s = useS();
  const themed = useStyles();
  const palette = usePalette();
  const style = useAppStyle();
  const { H } = useSize();
  const [isExpanded, setExpanded] = useState(false);
  // The initializer runs once per mount, so all renders share one registry. Binding an input
  // changes the map without a new render, which is fine because nothing drawn depends on it.
  const [inputs] = useState(() => new LineInputs());
  const { shots, totalCharacter } = fields;
  // Reaching the limit exactly is still allowed; the count turns red from one character more. The
  // limit only colours the count here and does not stop typing.
  const isOverLimit = totalCharacter > SAMPLE_CONVERSATION_MAX_CHARACTERS;
  // With no lines this is -1 and no row is drawn, but the add button still shows.
  const last = shots.length - 1;
  return (
    <View testID="create-sorvel-conversation">
      <AppText style={style.mediumTitleSemiBoldTextStyle()}>
        {s.sample_conversation}
        <AppText weight={400} style={themed.optional}>
          {` ${s.optional}`}
        </AppText>
      </AppText>
      <AppText style={[style.largeLabelNormalTextStyle(), themed.hint]}>
        {s.train_your_sorvel_chatting_style}
      </AppText>
      <View style={[styles.tile, themed.tileBorder]}>
        <Pressable
          testID="create-sorvel-conversation-tile"
          accessibilityRole="button"
          accessibilityState={{ expanded: isExpanded }}
          aria-expanded={isExpanded}
          onPress={() => {
            // Closing the tile unmounts the inputs, so the keyboard is dismissed before the
            // focused one disappears.
            Keyboard.dismiss();
            setExpanded(!isExpanded);
          }}
          style={[styles.tileHeader, themed.conversationTile]}
        >
          <View style={styles.fill}>
            <AppText weight={600} style={themed.tileTitle}>
              {s.conversation}
            </AppText>
            <AppText weight={400} style={themed.tileSubtitle}>
              {`${s.write_an_example_chat_conversation} `}
              <AppText
                testID="create-sorvel-conversation-count"
                style={{ color: isOverLimit ? palette.error : palette.textSecondary }}
              >
                {`${totalCharacter}/${SAMPLE_CONVERSATION_MAX_CHARACTERS} characters.`}
              </AppText>
            </AppText>
          </View>
          {(isExpanded ? AppAssets.init.chevronUpIcon : AppAssets.init.chevronDownIcon).widget({
            width: 24,
            height: 24,
            color: palette.textSecondary,
          })}
        </Pressable>
        {isExpanded ? (
          <View style={themed.tileBody}>
            {shots.map((line, index) => (
              <CreateSorvelMessageItem
                // A line is replaced by a copy on every edit: its place is what stays.
                key={`line-${index}`}
                testID={`create-sorvel-line-${index}`}
                line={line}
                avatarUrl={fields.avatarUrl}
                sorvelName={fields.sorvelName}
                textInputAction={index === last ? 'done' : 'next'}
                onTextChanged={fields.onConversationTextChanged}
                onDelete={fields.onDeleteConversation}
                onSubmitted={() => inputs.focusAfter(index)}
                input={inputs.bind(index)}
              />
            ))}
            {shots.length < MAX_LINES_WITH_ADD ? (
              <View style={[styles.addRow, themed.rowGap]}>
                <View style={styles.fill}>
                  <AppButton
                    testID="create-sorvel-add-message"
                    height={H(30)}
                    configuration={{
                      title: s.add_new_message,
                      fontWeight: 600,
                      textStyle: { fontSize: H(12), color: palette.textPrimary },
                      backgroundColor: palette.surface,
                    }}
                    onPressed={() => fields.onAddConversation?.()}
                  />
                </View>
                <View style={styles.fill} />
              </View>
            ) : (
              <View style={themed.vGap10} />
            )}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The sample conversation editor of page 2. */
export class CreateSorvelConversation implements CreateSorvlUIConfigurationable {
  constructor(readonly fields: CreateSorvelConversationFields) {}

  buildWidget(): ReactElement {
    return <Conversation {...this.fields} />;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  badge: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  bubble: { flex: 1, borderWidth: 1, borderBottomLeftRadius: 0, justifyContent: 'center' },
  field: { padding: 0, margin: 0 },
  delete: { justifyContent: 'center' },
  tile: { borderWidth: 1, overflow: 'hidden' },
  tileHeader: { flexDirection: 'row', alignItems: 'center' },
  addRow: { flexDirection: 'row' },
});
