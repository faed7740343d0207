/*
 * Supplies the English side of the message lookup. Plain texts are split by whether a getter of
 * `S` reads them, and texts with arguments are functions; all three groups are spread into one
 * `MessageLookup`, which wraps the plain strings as functions without arguments. If two groups
 * held the same key, the later spread would win. `MessageKey` is derived from the two plain
 * groups, so adding a key there widens the type, while the messages with arguments stay outside
 * it. Keys are case-sensitive: `display_name` and `display_Name` are separate entries.
 */
import { MessageLookup } from './message_lookup';

/**
 * The English text of every plain getter of `S`, keyed by the getter's name. A getter answers
 * this text wherever the current locale's table lacks its key.
 */
export const englishTexts = {
  // Start, log-in, registration and password reset screens.
  log_in: 'Log In',
  createAccount: 'Create Account',
  logInToSorvel: 'Log In to Sorvel',
  email_and_username: 'Email / Username',
  labelPassword: 'Password',
  rememberMe: 'Remember me',
  forgotPassword: 'Forgot password?',
  btnLogin: 'Login',
  dontHaveAnAccountYet: "Don't have an account yet?",
  createAccountNow: 'Create account now',
  or: 'or',
  continueWithGoogle: 'Continue with Google',
  continueWithApple: 'Continue with Apple',
  error_login_google:
    'An issue with Google login. Please try again or use an alternative login method.',
  enter_your_email: 'Enter your email',
  enter_your_password: 'Enter your password',
  enter_your_username: 'Enter your username',
  already_have_an_account: 'Already have an account?',
  by_joining_i_agree_to_our: 'By joining I agree to our ',
  terms_and_conditions: 'terms and conditions',

  // User-name step after registration.
  welcome_to: 'Welcome to',
  one_final_step: "One final step! Let's choose your username",
  username_will_be_displayed_on_your_account: 'Username will be displayed on your account.',
  confirm: 'Confirm',
  you_can_change_this_at_any_time_in_settings: 'You can change this at any time in settings',

  // Account, avatar and settings screens.
  my_account: 'My Account',
  edit_profile: 'Edit Profile',
  display_name: 'Display Name',
  username: 'Username',
  you_can_change_this_at_any_time: 'You can change this at any time',
  my_email: 'My Email',
  save_changes: 'Save Changes',
  sign_out: 'Sign Out',
  delete_account: 'Delete Account',
  delete_account_desc:
    'Are you sure you want to delete your Sorvel account? All your chats and Sorvels will be lost.',
  change_avatar: 'Change Avatar',
  crop_your_image: 'Crop your image',
  text_settings: 'Settings',

  // Blocked lists and own profile.
  text_blocked_sorvels: 'Blocked Sorvels',
  text_sorvels: 'Sorvels',
  text_no_blocked_sorvels_here_yet: 'No blocked sorvels here yet',
  text_blocked_creators: 'Blocked Creators',
  text_creators: 'Creators',
  text_no_blocked_creators_here_yet: 'No blocked creators here yet',
  my_profile: 'My Profile',
  my_sorvels: 'My Sorvels',
  make_your_first_sorvel: 'Make your first sorvel',
  delete_sorvel: 'Delete Sorvel',
  delete_sorvel_warning: 'Are you sure you want to delete this Sorvel?',

  // Creators' public profiles.
  text_subscribe: 'subscribe',
  text_unsubscribe: 'un-subscribe',
  text_report_creator: 'report creator',
  text_are_you_sure_report_this_creator: 'Are you sure you want to Report this Creator?',
  text_block: 'Block',
  block_creator: 'Block Creator',
  are_you_sure_you_want_to_block_this_creator: 'Are you sure you want to Block this Creator?',
  top: 'Top ',
  text_new: 'New',
  text_top: 'Top',
  sorvels: 'Sorvels',

  // Chat screen and chat list.
  sorvels_disclaimer:
    "Please be aware: Sorvels are community-created AI parodies; all chats, statements, and claims are fictional and don't reflect the views or realities of the actual person or character.",
  delete_messages: 'Delete Messages',
  delete_these_messages_sub_text: 'Are you sure want to delete these messages?',
  edited: 'edited',
  report_sorvel: 'Report Sorvel',
  text_are_you_sure_report_this_sorvel: 'Are you sure you want to Report this Sorvel?',
  text_search_messages: 'Search message...',

  // Chat settings: preferences, text size and alignment.
  chat_settings: 'Chat Settings',
  chat_preferences: 'Chat Preferences',
  text_haptic_feedback: 'Haptic Feedback',
  text_sorvel_reactions: 'Sorvel Reactions',
  text_streaming: 'Text Streaming',
  voice_captioning: 'Voice Captioning',
  text_active_powerful_ai_model: 'Our Most Powerful AI model',
  text_size: 'Text Size',
  a: 'A',
  chat_alignment: 'Chat Alignment',
  left_aligned: 'Left aligned',
  left_and_right: 'Left and right',

  // Chat themes, in the order of the theme grid.
  chat_themes: 'Chat Themes',
  see_all_themes: 'See All Themes',
  less_themes: 'Less Themes',
  dark: 'Dark',
  light: 'Light',
  sorvel: 'Sorvel',
  candy: 'Candy',
  galaxy: 'Galaxy',
  pirate: 'Pirate',
  ninja: 'Ninja',
  wizard: 'Wizard',
  game: 'Game',
  super_hero: 'Super Hero',
  zombie: 'Zombie',
  kingdom: 'Kingdom',
  alien: 'Alien',

  // Personas.
  text_personas: 'Personas',
  text_my_personas: 'My Personas',
  create: 'Create',
  my_name: 'My Name',
  my_description: 'My Description',
  my_description_sub_text: 'Describe yourself to the Sorvel in a line or two.',
  my_description_hint_text: 'I am 23 years old with green eyes and blonde hair',
  text_apply_as_default_for_new_chats: 'Apply as default for new chats',
  text_save: 'Save',
  text_this_name_is_already_being_used_by_another_persona:
    'This name is already being used by another persona',
  text_are_you_sure_you_want_to_delete_this_persona:
    'Are you sure you want to delete this Persona?',

  // Language screen.
  language: 'Language',
  english: 'English',
  french: 'French',
  german: 'German',
  hindi: 'Hindi',
  italian: 'Italian',
  polish: 'Polish',
  portuguese: 'Portuguese',
  spanish: 'Spanish',

  // Explore screens, list pages, character page and character rows.
  home: 'Home',
  explore: 'Explore',
  trending_now: 'trending now',
  top_charts: 'Top Charts',
  text_search: 'Search',
  similar: 'Similar',
  chat_now: 'Chat Now',
  preview_voice: 'Preview Voice',
  stop_playing: 'Stop Playing',
  play_preview_voice_error_message: 'There are some errors with the audio, please try again later.',
  creator: 'creator',
  by: 'By',
  view_profile: 'view profile',
  messages: 'Messages',
  rating: 'rating',
  category: 'Category',

  // Creation wizard, step 1 (name and profile) and the shared creation fields.
  step_1_name_and_profile: 'Step 1: Name & Profile',
  create_sorvel: 'Create Sorvel',
  setup_your_new_sorvel_chatbot: 'Setup your new Sorvel chatbot.',
  sorvel_name: 'Sorvel Name',
  sorvel_name_hint_text: 'Joe Shmoe',
  max_25_characters: '25 characters',
  sorvel_tagline: 'Sorvel Tagline',
  sorvel_tagline_hint_text: 'Your Gnome From Above',
  max_30_characters: '30 characters',
  upload_profile_image: 'Upload Profile Image',
  upload_profile_image_required: 'Max. 2 MB, 512x512 px',
  upload_banner_image: 'Upload Banner Image',
  upload_banner_image_required: 'Max 4 MB, 1240x812 px',
  sorvel_bio: 'Sorvel Bio',
  sorvel_bio_desc: "This text will appear on your Sorvel's profile page.",
  sorvel_bio_hint_text:
    "I'm your go-to gnome from 'Blue Sky', crafting wonders as clouds drift by. Married to Betsy and with hammer in hand, I build dreams in the sky's vast land.",
  visibility: 'Visibility',
  asterisk: '*',
  select: 'Select ',
  upload: 'Upload',
  max_300_characters: '300 characters',
  sensitive_word_detected: 'Sensitive word detected',
  sensitive_word_warning_desc:
    'Your provided input contains a sensitive word. This will impact the visibility of your Sorvel.',

  // Creation step 2 (behaviour and personality) and storing.
  step_2_behavior_and_personality: 'Step 2: Behavior & Personality',
  description: 'Description',
  describe_your_sorvel: 'Describe your Sorvel.',
  hint_text_describe_your_sorvel:
    'Joe Shmoe, the vibrant blue gnome from the show "Blue Sky", resides in the heavens, crafting intricate cloud-wood structures as a skilled carpenter. Married to the charming gnome Betsy, the duo creates ethereal wonders amidst the skies. Together, their airborne tales and carpentry marvels are legendary among the cloud-dwelling community.',
  max_character_description: '3000 characters (min. 30)',
  greeting: 'Greeting',
  your_sorvel_first_message: "Your Sorvel's first message.",
  hey_there_how_are_you_today: 'Hey there, how are you today?!',
  max_character_greeting: '700 characters',
  content_rating: 'Content Rating',
  by_publishing_this_sorvel: 'By publishing this Sorvel, you agree to our terms and conditions.',
  unable_to_create_your_sorvel: 'Unable to create your sorvel right now, please try again later ',
  making_your_sorvel: 'Making your Sorvel',
  editing_your_sorvel: 'Editing your Sorvel',
  this_can_take_up_to_60_seconds: 'This can take up to 60 seconds.',

  // Creation step 2: example conversation and URLs.
  sample_conversation: 'Sample Conversation',
  train_your_sorvel_chatting_style:
    "Train your Sorvel's chatting style.\n*Note while optional, Sample Conversation is recommended for an accurate, quality Sorvel.",
  write_an_example_chat_conversation: 'Write an example chat conversation.',
  conversation: 'Conversation',
  user: 'User',
  add_new_message: 'Add New Message +',
  add_urls: 'URLs',
  optional: '(Optional)',
  add_urls_description: "Add a URL of your Sorvel's lore.",
  add_urls_instructions: 'Add a comma after each URL.',

  // Creation: moderation.
  text_unlisted: 'Unlisted',
  text_private: 'Private',
  text_prohibited_content_detected: 'Prohibited Content Detected',

  // Creation: image dialogs.
  crop_profile_photo: 'Crop Profile Photo',
  crop_profile_banner: 'Crop Profile Banner',
  save_image: 'Save Image',
  close: 'Close',

  // Creation step 3, preview and sharing.
  step_3_completed: 'Step 3: Completed',
  sorvel_created: 'Sorvel Created',
  you_can_now_chat_with_your_sorvel: 'You can now chat with your Sorvel',
  back_to_my_sorvel: 'Back to My Sorvels',
  profile_preview: 'Profile preview',
  preview_your_sorvel_profile_screen: "Preview your Sorvel's profile screen",
  read_more: 'Read more',
  share_sorvel: 'Share Sorvel',
  share: 'share',

  // Buttons and words that several screens share.
  cancel: 'Cancel',
  labelContinue: 'Continue',
  back: 'Back',
  edit: 'Edit',
  delete: 'Delete',
  yes: 'Yes',
  no: 'No',
  file_size_exceeds_the_limit: 'File size exceeds the limit ',

  // Cards, list rows, section titles and menus.
  see_all: 'See All',
  search_sorvels: 'Search Sorvels',
  total_messages: 'Total Messages',
  chat: 'Chat',
  chatting: 'Chatting',
  block_sorvel: 'Block Sorvel',

  // Shared popups and sheets.
  edit_sorvel: 'Edit Sorvel',
  get_notified_when_sorvels_message_you: 'Get notified when Sorvels Message You',
  get_notified_when_sorvels_message_you_desc:
    'Keep the conversations going with instant updates on Sorvel chats. ',
  notify_me: 'Notify Me',
  high_traffic_text: 'We’re Experiencing High User Traffic.',
  high_traffic_explain: 'Check back in a few minutes. Don’t worry, Tobbin will hold your spot!',
  choose_your_messages_to_delete: 'Choose your messages to delete',
  delete_selected_messages: 'Delete Selected Messages ',
  this_will_also_delete_the_bot_response: 'This will also delete the bot’s response.',
  text_report: 'Report',
  text_explain_your_reasons: 'Explain your reasons',
  text_please_enter_your_reasons: 'Please enter your reasons',
};

/** English texts that the table holds but no getter of `S` reads. */
const textsWithoutGetter = {
  account: 'Account',
  account_status: 'Account Status',
  add_urls_placeholder: 'https://',
  add_voice: 'Add Voice',
  add_voice_description: 'Upload samples of the voice your Sorvel should speak with.',
  advanced_settings: 'Advanced Settings',
  all: 'All',
  all_age: 'All Ages',
  always: 'Always',
  assistants: 'Assistants',
  auto_detect: 'Auto Detect',
  characters: 'Characters',
  chat_filter: 'Chat Filter',
  chatting_now: 'Chatting Now',
  click_or_upload_audio: 'Click or upload audio',
  coming_soon: 'Coming Soon',
  community: 'Community',
  companions: 'Companions',
  create_coming_soon_desc_1: 'Creating your own Sorvels is almost here.',
  create_coming_soon_desc_2: 'Join the waitlist to hear as soon as it opens.',
  create_coming_soon_title: 'Sorvel Creation Is Coming Soon',
  creation_waitlist: 'Creation Waitlist',
  discord: 'Discord',
  discord_desc: 'Chat with the community on Discord',
  display_Name: 'Display Name',
  sorvel_vault: 'Sorvel Vault',
  empty: 'Empty',
  enter_your_full_name: 'Enter your full name',
  error_login_apple:
    'An issue with Apple login. Please try again or use an alternative login method.',
  explicit_profile_picture: 'This profile picture contains explicit content.',
  explicit_username: 'This username contains explicit language.',
  featured: 'Featured',
  get_notified: 'Get Notified',
  get_started_with_sorvel: 'Get started with Sorvel',
  hello: 'Hello',
  image_is_not_safe_for_work: 'This image is not safe for work.',
  inappropriate_sorvels: 'Inappropriate Sorvels',
  instagram: 'Instagram',
  instagram_desc: 'Follow Sorvel on Instagram',
  join_sorvel_gang: 'Join the Sorvel Gang',
  join_sorvel_gang_desc: 'Follow us for news, updates and community events.',
  join_waitlist: 'Join Waitlist',
  joining_i_agree_receive_emails_sorvel: 'By joining I agree to receive emails from Sorvel.',
  labelEmail: 'Email',
  mature: 'Mature',
  max: 'Max',
  max_100_characters: '100 characters',
  mentors: 'Mentors',
  message: 'Message',
  msgEmailInValid: 'Invalid email',
  name_you_will_use_chatting: 'The name you will use while chatting',
  never: 'Never',
  no_messages_here_yet: 'No messages here yet',
  not_now: 'Not Now',
  please_enter_your_display_name: 'Please enter your display name',
  please_enter_your_username: 'Please enter your username',
  private: 'Private',
  protect_chats_with_a_passcode: 'Protect chats with a passcode',
  public: 'Public',
  public_private: 'Public / Private',
  recent: 'Recent',
  reddit: 'Reddit',
  reddit_desc: 'Join the discussion on Reddit',
  result: 'Result',
  results: 'Results',
  sample_text: 'Sample text',
  setting: 'Setting',
  sometimes: 'Sometimes',
  sub_category: 'Sub-category',
  text_no_persona: 'No persona',
  train_your_sorvel_using_by_voice_samples: 'Train your Sorvel using voice samples',
  trending: 'Trending',
  upload_up_to_5_audio: 'Upload up to 5 audio files',
  verified_sorvel: 'Verified Sorvel',
  voice_design: 'Voice Design',
  voice_messages: 'Voice Messages',
  x: 'X',
  x_desc: 'Follow Sorvel on X',
  you_are_on_the_waitlist: 'You are on the waitlist',
};

/** Builds the texts of the two messages that name the visibility a moderated sorvel got. */
const assignedVisibility = (visibilityWord: string, detectedWords: string): string =>
  `Your sorvel has been assigned a ${visibilityWord} visibility as one(or more) of the following fields contains explicit language: Display Name, Tagline, Bio. The following words were detected: ${detectedWords}`;

/** The English texts of the messages with arguments, one method of `S` each. */
export const englishArgumentTexts = {
  text_your_sorvel_assigned_unlisted: assignedVisibility,
  text_your_sorvel_assigned_private: assignedVisibility,
  // Takes the detected words as its only argument, whereas the two entries above expect the
  // visibility word first and the detected words second. The lookup passes arguments by position
  // from a string array, so the compiler cannot check their number there: called with ["foo,
  // bar"], the text ends in "detected: foo, bar", and with an empty array it would end in
  // "undefined".
  text_your_sorvel_cannot_created: (detectedWords: string): string =>
    `Your sorvel cannot created it contains content that is explicitly prohibited, including but not limited to hate speech, threats, or illegal activities. The following words were detected: ${detectedWords}`,
};

/** Every key of the English table: the keys the other tables may translate. */
export type MessageKey = keyof typeof englishTexts | keyof typeof textsWithoutGetter;

/** The English table: every key, and the messages with arguments. */
export const messages = new MessageLookup({
  ...englishTexts,
  ...textsWithoutGetter,
  ...englishArgumentTexts,
});
