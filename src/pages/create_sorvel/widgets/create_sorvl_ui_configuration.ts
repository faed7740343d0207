/**
 * The rows of the wizard's pages, in their order, made from a record the page fills with its
 * state and handlers. The catalogue decides nothing: it fixes the rows' order, texts, limits and
 * required marks, and which value and handler each row gets. Every row can be made from the
 * default record (absent states read as "" and false), and the number of rows never depends on
 * the record.
 */
import type { S } from '@/generated/l10n';
import type { ContentRatingModel } from '@/models/app/content_rating_model';
import { CreateSorvelCategoryType } from '@/models/app/create_sorvel_category_type';
import type { VisibilityModel } from '@/models/app/visibility_model';
import { CreateSorvelDropDownModel } from '@/models/remote/create_sorvel_drop_down_model';
import type { SampleConversationItemModel } from '@/models/remote/sample_conversation_item_model';
import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import type { LockVisibility } from '@/services/providers/sorvel_creation_banned_word_provider';
import { TextEditingController } from '@/widgets/commons/text_editing_controller';
import type { AppCustomColor } from '@/theme/app_custom_color';
import { H } from '@/theme/size_extension';
import {
  CreateSorvelDropDownType,
  UploadImageType,
} from '@/pages/create_sorvel/create_sorvel_rules';
import {
  DESCRIPTION_MAX_CHARACTERS,
  GREETING_MAX_CHARACTERS,
  isDescriptionTooShort,
} from '@/pages/create_sorvel/create_sorvel_second_step_rules';
import type { AddChatConversationItem } from '@/pages/create_sorvel/view_providers/chat_conversation_view_provider';
import {
  type CreateSorvelFirstStepProviderState,
  CreateSorvelFirstStepFieldType as Field,
} from '@/pages/create_sorvel/view_providers/create_sorvel_first_step_provider';
import { CreateSorvelSecondStepFieldType as SecondField } from '@/pages/create_sorvel/view_providers/create_sorvel_second_step_provider';
import type { DropdownsViewProviderState } from '@/pages/create_sorvel/view_providers/dropdowns_view_provider';
import type { ProfilePreviewViewProviderState } from '@/pages/create_sorvel/view_providers/profile_preview_view_provider';
import { CreateSorvelAudioTerm } from './create_sorvel_audio_term';
import { CreateSorvelAvatarWithDesc } from './create_sorvel_avatar_with_desc';
import { CreateSorvelButtons } from './create_sorvel_buttons';
import { CreateSorvelConversation } from './create_sorvel_conversation';
import { CreateSorvelDoubleIndexSteps } from './create_sorvel_double_index_steps';
import { CreateSorvelDoubleMessage } from './create_sorvel_double_message';
import { CreateSorvelDropDown, CreateSorvelDropDownDataConfig } from './create_sorvel_drop_down';
import { CreateSorvelPadding, CreateSorvelPaddingBetween } from './create_sorvel_padding';
import { CreateSorvelProfilePreview } from './create_sorvel_profile_preview';
import { CreateSorvelShare } from './create_sorvel_share';
import { CreateSorvelUrls } from './create_sorvel_urls';
import {
  CountCharacterPositionType,
  CreateSorvelWithInputAreaText,
} from './create_sorvel_with_input_area_text';
import { CreateSorvelWithInputAvatar } from './create_sorvel_with_input_avatar';
import { CreateSorvelWithInputText } from './create_sorvel_with_input_text';
import type { CreateSorvlUIConfigurationable } from './create_sorvl_ui_configurationable';

/**
 * Handlers are optional in the records and are passed to the rows as they are, undefined included,
 * so a row must cope with a handler that is not there. The image and text rows do so with an
 * optional call.
 */
type Handler = () => void;
/**
 * Serves the text fields and the drop-downs alike: a chosen category, visibility or content rating
 * is reported as a string, not as its model.
 */
type TextHandler = (text: string) => void;

/** What page 1 hands the catalogue for each row it draws. */
export interface FirstStepParam {
  /**
   * Turned one by one into drop-down entries in the given order. An empty list still yields the
   * category row, just without entries.
   */
  readonly categories: readonly CreateSorvelCategoryType[];
  /**
   * Each entry is built together with the public lock from lockVisibility, so a change of the lock
   * needs the rows to be made again.
   */
  readonly visibilities: readonly VisibilityModel[];
  /**
   * Source of the page's texts, image addresses and missing marks. Null and undefined are treated
   * alike: texts and addresses read as "" and no field is marked.
   */
  readonly firstStepState?: CreateSorvelFirstStepProviderState | null;
  /** The wizard's page on show, 0 to 2. */
  readonly currentStep: number;
  /**
   * The category and visibility rows receive this same object; they differ in the type they are
   * given.
   */
  readonly dropdownsState?: DropdownsViewProviderState | null;
  readonly profilePreviewState?: ProfilePreviewViewProviderState | null;
  /**
   * Used twice for the visibility row: its isPublicLocked goes into each entry, and the whole
   * object goes to the row. Without it the entries are built as not locked.
   */
  readonly lockVisibility?: LockVisibility | null;
  /**
   * The controllers hold what the input boxes work on, while the counters read the texts in
   * firstStepState. The page has to keep the two in step: a name present only in the controller
   * leaves the counter at 0/25. Unlike the state, the controllers are required.
   */
  readonly nameController: TextEditingController;
  readonly taglineController: TextEditingController;
  readonly bioController: TextEditingController;
  /** All five texts and images are there and a category and a visibility are chosen. */
  readonly isContinueEnabled: boolean;
  /**
   * This flag and the next two each act in two places: they show the warning in their own field's
   * row, and any one of them also puts the warning on the visibility row. With only the tagline
   * flagged, the tagline and visibility rows react and the name and bio rows do not.
   */
  readonly hasSorvelNameProfanity: boolean;
  readonly hasSorvelTagProfanity: boolean;
  readonly hasSorvelBioProfanity: boolean;
  /** Page 2's greeting holds banned words. */
  readonly hasSorvelGreetingProfanity: boolean;
  /**
   * Has an effect only while the state's profileUrl is empty, since the image row draws Edit and
   * Delete without asking about uploads once there is an address. The banner flag works the same
   * way with bannerUrl.
   */
  readonly isProfileUploading: boolean;
  readonly isBannerUploading: boolean;
  /** A new character, not one being edited. */
  readonly isNotEdit: boolean;
  /**
   * Goes to the profile preview, the last row; page 1 has no separate row of buttons.
   */
  readonly onContinue?: Handler;
  readonly onUploadProfile?: Handler;
  /**
   * Can be reached only when the state holds a profile address, because the image row shows either
   * Upload or the Edit and Delete pair. Of the three profile handlers, the page therefore gets
   * either the upload or one of the other two from a given render.
   */
  readonly onEditProfile?: Handler;
  readonly onDeleteProfile?: Handler;
  readonly onUploadBanner?: Handler;
  readonly onEditBanner?: Handler;
  readonly onDeleteBanner?: Handler;
  readonly onCategoryChanged?: TextHandler;
  readonly onVisibilityChanged?: TextHandler;
  readonly onNameChanged?: TextHandler;
  readonly onTaglineChanged?: TextHandler;
  readonly onBioChanged?: TextHandler;
}

/** The record of no state at all: empty lists, "" texts, false flags, no handlers. */
export function defaultFirstStepParam(): FirstStepParam {
  // Built anew on each call so that two records do not share controllers. A spread copy does share
  // them: in { ...param, currentStep: 2 } the nameController is still the one in param, and text
  // set on either shows in both. Absent states and handlers are simply left out, as the catalogue
  // and the rows accept undefined.
  return {
    categories: [],
    visibilities: [],
    currentStep: 0,
    nameController: new TextEditingController(),
    taglineController: new TextEditingController(),
    bioController: new TextEditingController(),
    isContinueEnabled: false,
    hasSorvelNameProfanity: false,
    hasSorvelTagProfanity: false,
    hasSorvelBioProfanity: false,
    hasSorvelGreetingProfanity: false,
    isProfileUploading: false,
    isBannerUploading: false,
    isNotEdit: false,
  };
}

/** What page 2 "Behavior & Personality" hands the catalogue. */
export interface SecondStepParam {
  /** The sample conversation's total length. */
  readonly totalCharacter: number;
  /**
   * Counted from 0, and passed to both the step indicator and the Back and Continue row. The
   * default record says 0 for this page too, so the page has to set its own step.
   */
  readonly currentStep: number;
  /** The sample conversation's lines. */
  readonly shots: readonly SampleConversationItemModel[];
  /**
   * The text as the page's state holds it. The too-short check reads this value and not the
   * controller, so it changes only when the page makes the rows again with the new text.
   */
  readonly sorvelDescription: string;
  readonly sorvelGreeting: string;
  /** Everything the save needs is there: Continue shows the ready colour. */
  readonly isContinueEnabled: boolean;
  /** Page 1's picture and name, shown beside the character's sample lines. */
  readonly profileUrl: string;
  readonly sorvelName: string;
  /**
   * Required, like page 1's controllers, and handed on unread: the catalogue takes its values from
   * sorvelDescription and sorvelGreeting.
   */
  readonly descriptionController: TextEditingController;
  readonly greetingController: TextEditingController;
  /**
   * Sets the tick of the terms row and nothing more. It is not combined with isContinueEnabled
   * here, so whoever fills the record must already have counted it in if Continue depends on it.
   */
  readonly isAgreeToTerms: boolean;
  readonly contentRatings: readonly ContentRatingModel[];
  readonly dropdownsState?: DropdownsViewProviderState | null;
  /**
   * On this page the flag marks the greeting row itself. The field of the same name in
   * FirstStepParam carries the fact to page 1, where it affects the visibility row, so both
   * records need it.
   */
  readonly hasSorvelGreetingProfanity: boolean;
  /** Keys of the page-2 fields marked missing. */
  readonly missingFields: readonly string[];
  /**
   * The only Back handler in the three records; the page 1 record has none and the result page
   * passes an empty back title.
   */
  readonly onBack?: Handler;
  readonly onContinue?: Handler;
  readonly onAddConversation?: Handler;
  /**
   * Receives an edit object, while onDeleteConversation receives the line itself and not its
   * position in shots.
   */
  readonly onConversationTextChanged?: (edit: AddChatConversationItem) => void;
  readonly onDeleteConversation?: (line: SampleConversationItemModel) => void;
  readonly onDescriptionChanged?: TextHandler;
  readonly onGreetingChanged?: TextHandler;
  readonly onAgreeToTermsChanged?: (ticked: boolean) => void;
  readonly onContentRatingChanged?: TextHandler;
}

export function defaultSecondStepParam(): SecondStepParam {
  // Fresh controllers on each call, for the same reason as on page 1. The empty missingFields list
  // means that no field is marked, and the empty contentRatings and shots still give their rows.
  return {
    totalCharacter: 0,
    currentStep: 0,
    shots: [],
    sorvelDescription: '',
    sorvelGreeting: '',
    isContinueEnabled: false,
    profileUrl: '',
    sorvelName: '',
    descriptionController: new TextEditingController(),
    greetingController: new TextEditingController(),
    isAgreeToTerms: false,
    contentRatings: [],
    hasSorvelGreetingProfanity: false,
    missingFields: [],
  };
}

/** What the result page hands the catalogue. */
export interface ThirdStepParam {
  /**
   * The result page is step 2. The default of 0 has to be overridden, otherwise the indicator is
   * told that page 1 is on show.
   */
  readonly currentStep: number;
  /** The saved character as loaded for the page; none until it has been loaded. */
  readonly sorvel?: SorvelInfoResponse | null;
  /** The saved character's id from the last save's answer; "" when there is none. */
  readonly sorvelId: string;
  /**
   * Belongs to the row that shows the loaded character, whereas onShare goes with sorvelId to the
   * share row. The two rows therefore do not depend on each other: the id can be there while
   * sorvel is still null.
   */
  readonly onChatNow?: Handler;
  readonly onShare?: Handler;
  /**
   * Reaches the buttons row as its onContinue, because that row's continue button carries the
   * "Back to My Sorvels" title.
   */
  readonly onBackToMySorvels?: Handler;
}

export function defaultThirdStepParam(): ThirdStepParam {
  // Leaves sorvel out; getThirdStep turns undefined into null before making the row, so the row
  // sees a single form of "not loaded".
  return { currentStep: 0, sorvelId: '' };
}

/** The catalogue's rows for the wizard's pages. It has no state. */
export class CreateSorvlUIConfiguration {
  /** Page 1 "Name & Profile": 20 rows. */
  getFirstStep(s: S, param: FirstStepParam): CreateSorvlUIConfigurationable[] {
    const state = param.firstStepState;
    // Answers for one field at a time. With missingFields of category and sorvelName, the category
    // row is marked and the bio row is not; with no state the optional chain gives undefined,
    // which the fallback turns into false. The lookup runs while the rows are being made, so a row
    // holds a plain boolean and not a live link to the state.
    const missing = (key: Field) => state?.missingFields.includes(key) ?? false;
    // May be null or undefined; the entries below fall back to false, while the row receives the
    // value as it is.
    const lock = param.lockVisibility;
    // The test compares this order name by name. Several values below are pairs that must change
    // together: 25 with max_25_characters, the picture heights H(150) and H(110) with the
    // thumbnail heights in the image row, and max_30_characters with the text row's default limit,
    // as the tagline passes no maxLength. Visibility is not required and has isMissing fixed to
    // false, so it can show the banned-word warning but no missing mark. The rows are new on each
    // call and hold the values of that moment, so a change of state needs another call.
    return [
      new CreateSorvelPadding(),
      new CreateSorvelDoubleMessage(s.create_sorvel, s.setup_your_new_sorvel_chatbot),
      new CreateSorvelPaddingBetween(),
      new CreateSorvelDoubleIndexSteps(s.step_1_name_and_profile, param.currentStep),
      new CreateSorvelPaddingBetween(),
      new CreateSorvelWithInputText({
        title: s.sorvel_name,
        maxCharacterText: s.max_25_characters,
        hintText: s.sorvel_name_hint_text,
        maxLength: 25,
        text: state?.sorvelName ?? '',
        isShowTextWarning: param.hasSorvelNameProfanity,
        isMissing: missing(Field.sorvelName),
        controller: param.nameController,
        onChanged: param.onNameChanged,
        testID: 'create-sorvel-name',
      }),
      new CreateSorvelPaddingBetween(),
      new CreateSorvelWithInputText({
        title: s.sorvel_tagline,
        maxCharacterText: s.max_30_characters,
        hintText: s.sorvel_tagline_hint_text,
        text: state?.sorvelTag ?? '',
        isShowTextWarning: param.hasSorvelTagProfanity,
        isMissing: missing(Field.sorvelTag),
        controller: param.taglineController,
        onChanged: param.onTaglineChanged,
        testID: 'create-sorvel-tagline',
      }),
      new CreateSorvelPaddingBetween(),
      new CreateSorvelWithInputAvatar({
        title: s.upload_profile_image,
        note: s.upload_profile_image_required,
        type: UploadImageType.profile,
        height: H(150),
        imageUrl: state?.profileUrl ?? '',
        isUploading: param.isProfileUploading,
        isMissing: missing(Field.profileUrl),
        onUpload: param.onUploadProfile,
        onEdit: param.onEditProfile,
        onDelete: param.onDeleteProfile,
        testID: 'create-sorvel-profile-image',
      }),
      new CreateSorvelPaddingBetween(),
      new CreateSorvelWithInputAvatar({
        title: s.upload_banner_image,
        note: s.upload_banner_image_required,
        type: UploadImageType.banner,
        height: H(110),
        imageUrl: state?.bannerUrl ?? '',
        isUploading: param.isBannerUploading,
        isMissing: missing(Field.bannerUrl),
        onUpload: param.onUploadBanner,
        onEdit: param.onEditBanner,
        onDelete: param.onDeleteBanner,
        testID: 'create-sorvel-banner-image',
      }),
      new CreateSorvelPaddingBetween(),
      new CreateSorvelWithInputAreaText({
        title: s.sorvel_bio,
        description: s.sorvel_bio_desc,
        hintText: s.sorvel_bio_hint_text,
        maxCharacter: 300,
        counterPosition: CountCharacterPositionType.bottom,
        text: state?.sorvelBio ?? '',
        isShowTextWarning: param.hasSorvelBioProfanity,
        isMissing: missing(Field.sorvelBio),
        controller: param.bioController,
        onChanged: param.onBioChanged,
        testID: 'create-sorvel-bio',
      }),
      new CreateSorvelPaddingBetween(),
      new CreateSorvelDropDown({
        title: s.category,
        hint: s.category,
        type: CreateSorvelDropDownType.category,
        isRequired: true,
        showInfoIcon: false,
        isShowWarning: false,
        isMissing: missing(Field.category),
        dataConfig: new CreateSorvelDropDownDataConfig(
          param.categories.map((category) =>
            CreateSorvelDropDownModel.fromCreateSorvelCategory(category),
          ),
        ),
        dropdownsState: param.dropdownsState,
        onCategoryChanged: param.onCategoryChanged,
        testID: 'create-sorvel-category',
      }),
      new CreateSorvelPaddingBetween(),
      new CreateSorvelDropDown({
        title: s.visibility,
        hint: s.visibility.toLowerCase(),
        type: CreateSorvelDropDownType.visibility,
        isRequired: false,
        showInfoIcon: false,
        isShowWarning:
          param.hasSorvelNameProfanity ||
          param.hasSorvelTagProfanity ||
          param.hasSorvelBioProfanity ||
          param.hasSorvelGreetingProfanity,
        isMissing: false,
        dataConfig: new CreateSorvelDropDownDataConfig(
          param.visibilities.map((visibility) =>
            CreateSorvelDropDownModel.fromVisibility(visibility, lock?.isPublicLocked ?? false),
          ),
        ),
        dropdownsState: param.dropdownsState,
        lockVisibility: lock,
        onVisibilityChanged: param.onVisibilityChanged,
        testID: 'create-sorvel-visibility',
      }),
      new CreateSorvelPaddingBetween(),
      new CreateSorvelProfilePreview({
        previewState: param.profilePreviewState,
        currentStep: param.currentStep,
        isContinueEnabled: param.isContinueEnabled,
        isNotEdit: param.isNotEdit,
        onContinue: param.onContinue,
      }),
    ];
  }

  /** Page 2 "Behavior & Personality": 19 rows. */
  getSecondStep(s: S, param: SecondStepParam): CreateSorvlUIConfigurationable[] {
    // Reads the list straight from the record, where page 1 looks inside its state object. The
    // list is required, so no fallback is needed.
    const missing = (key: SecondField) => param.missingFields.includes(key);
    // The description and the greeting take their limits from the second-step rules, so the
    // counters follow those constants, while the accompanying limit texts come from the
    // translations and have to be kept equal by hand. Only the description is given
    // isMinCharacter, computed from the state's text; its banned-word flag is fixed to false, so
    // of the two only the greeting can show that warning. The audio terms row sits between two
    // CreateSorvelPadding rows, and the list ends with a spacer after the buttons, unlike page 1.
    return [
      new CreateSorvelPadding(),
      new CreateSorvelDoubleMessage(s.create_sorvel, s.setup_your_new_sorvel_chatbot),
      new CreateSorvelPaddingBetween(),
      new CreateSorvelDoubleIndexSteps(s.step_2_behavior_and_personality, param.currentStep),
      new CreateSorvelPaddingBetween(),
      new CreateSorvelWithInputAreaText({
        title: s.description,
        description: s.describe_your_sorvel,
        hintText: s.hint_text_describe_your_sorvel,
        maxCharacter: DESCRIPTION_MAX_CHARACTERS,
        maxCharacterDesc: s.max_character_description,
        counterPosition: CountCharacterPositionType.top,
        text: param.sorvelDescription,
        isMinCharacter: isDescriptionTooShort(param.sorvelDescription),
        isShowTextWarning: false,
        isMissing: missing(SecondField.description),
        controller: param.descriptionController,
        onChanged: param.onDescriptionChanged,
        testID: 'create-sorvel-description',
      }),
      new CreateSorvelPaddingBetween(),
      new CreateSorvelWithInputAreaText({
        title: s.greeting,
        description: s.your_sorvel_first_message,
        hintText: s.hey_there_how_are_you_today,
        maxCharacter: GREETING_MAX_CHARACTERS,
        maxCharacterDesc: s.max_character_greeting,
        counterPosition: CountCharacterPositionType.top,
        text: param.sorvelGreeting,
        isShowTextWarning: param.hasSorvelGreetingProfanity,
        isMissing: missing(SecondField.greeting),
        controller: param.greetingController,
        onChanged: param.onGreetingChanged,
        testID: 'create-sorvel-greeting',
      }),
      new CreateSorvelPaddingBetween(),
      new CreateSorvelDropDown({
        title: s.content_rating,
        hint: s.rating,
        type: CreateSorvelDropDownType.contentRating,
        isRequired: true,
        showInfoIcon: true,
        isShowWarning: false,
        isMissing: missing(SecondField.contentRating),
        dataConfig: new CreateSorvelDropDownDataConfig(
          param.contentRatings.map((rating) => CreateSorvelDropDownModel.fromContentRating(rating)),
        ),
        dropdownsState: param.dropdownsState,
        onContentRatingChanged: param.onContentRatingChanged,
        testID: 'create-sorvel-content-rating',
      }),
      new CreateSorvelPaddingBetween(),
      new CreateSorvelConversation({
        shots: param.shots,
        avatarUrl: param.profileUrl,
        sorvelName: param.sorvelName,
        totalCharacter: param.totalCharacter,
        onAddConversation: param.onAddConversation,
        onConversationTextChanged: param.onConversationTextChanged,
        onDeleteConversation: param.onDeleteConversation,
      }),
      new CreateSorvelPaddingBetween(),
      new CreateSorvelUrls(),
      new CreateSorvelPadding(),
      new CreateSorvelAudioTerm(param.isAgreeToTerms, param.onAgreeToTermsChanged),
      new CreateSorvelPadding(),
      new CreateSorvelButtons({
        backTitle: s.back,
        continueTitle: s.labelContinue,
        currentStep: param.currentStep,
        isEnabled: param.isContinueEnabled,
        onBack: param.onBack,
        onContinue: param.onContinue,
      }),
      new CreateSorvelPaddingBetween(),
    ];
  }

  /** Page 3, the result: 11 rows; "Back to My Sorvels" keeps the palette's dark grey. */
  getThirdStep(
    s: S,
    param: ThirdStepParam,
    palette: AppCustomColor,
  ): CreateSorvlUIConfigurationable[] {
    // The buttons row is used here with one button: the empty backTitle leaves out the back arrow,
    // which the test checks, and the continue button carries the way back to the list. It is
    // enabled without regard to the record, so the user can leave even if the character has not
    // been loaded. The palette is a parameter because the catalogue is a plain class and cannot
    // read it from a hook; page 1 and page 2 need no colour from it.
    return [
      new CreateSorvelPadding(),
      new CreateSorvelDoubleMessage(s.sorvel_created, s.you_can_now_chat_with_your_sorvel),
      new CreateSorvelPaddingBetween(),
      new CreateSorvelDoubleIndexSteps(s.step_3_completed, param.currentStep),
      new CreateSorvelPadding(),
      new CreateSorvelAvatarWithDesc(param.sorvel ?? null, param.onChatNow),
      new CreateSorvelPadding(),
      new CreateSorvelShare(param.sorvelId, param.onShare),
      new CreateSorvelPadding(),
      new CreateSorvelButtons({
        continueTitle: s.back_to_my_sorvel,
        backTitle: '',
        currentStep: param.currentStep,
        isEnabled: true,
        color: palette.surface,
        onContinue: param.onBackToMySorvels,
      }),
      new CreateSorvelPadding(),
    ];
  }
}

/** The thirteen categories, in their order, as page 1 offers them. */
export const FIRST_STEP_CATEGORIES = CreateSorvelCategoryType.values;
