/*
 * Builds the seeded catalogue: a fixed category tree and the characters filed under it. The texts
 * stand in a table keyed by category and sub-category, and one pass over that table turns each row
 * into a full record. Ids, creators, ratings, visibility and the other varying traits are computed
 * from the row's running position, so each call gives equal records, while moving a row changes
 * the ones after it. Creators come from a fixed rota and are looked up among the seeded users,
 * which must hold them all.
 */
import type { StandInCharacter } from '../core/catalogue_store_types';
import {
  avatarPath,
  bannerPath,
  creatorAvatarPath,
  EMOTIONS,
  voicePreviewPath,
} from '../core/media';
import { seedUsers } from './users';

/** The category tree the chat service lists: four categories holding thirteen sub-categories. */
export interface SeedCategory {
  /**
   * Equal to the number before the slash in the keys of ROWS. A character carries it as its
   * category, so changing one means changing the other.
   */
  id: number;
  /**
   * Only a label: characters refer to their category by number, so a rename here needs no change
   * in ROWS.
   */
  name: string;
  /**
   * The ids start again at 0 in each category, so a sub-category is identified only by the pair:
   * 0/1 is Movies and 1/1 is Girlfriend.
   */
  subCategories: { id: number; name: string }[];
}

/**
 * Where a list of names is mapped, the id is the name's place in the list: Games is fourth and
 * gets 3, which matches the key 0/3. Adding a name at the end keeps the other numbers, while
 * inserting or reordering names renumbers them and leaves their characters under the wrong name.
 * The lists hold 6, 4, 2 and 1 entries, and ROWS has a key for each.
 */
export const seedCategories: SeedCategory[] = [
  {
    id: 0,
    name: 'Fandom',
    subCategories: ['Anime', 'Movies', 'TV Shows', 'Games', 'Kid Shows', 'Comic'].map(
      (name, id) => ({ id, name }),
    ),
  },
  {
    id: 1,
    name: 'Companions',
    subCategories: ['Boyfriend', 'Girlfriend', 'Original', 'Silly'].map((name, id) => ({
      id,
      name,
    })),
  },
  {
    id: 2,
    name: 'Wisdom',
    subCategories: ['Religion', 'Philosophers'].map((name, id) => ({ id, name })),
  },
  { id: 3, name: 'Assistants', subCategories: [{ id: 0, name: 'Helpers' }] },
];

/** handle, name, tagline, biography, greeting */
type Row = [string, string, string, string, string];

/** The characters of each sub-category, keyed "category/subcategory". */
const ROWS: Record<string, Row[]> = {
  '0/0': [
    [
      'orla',
      'Orla the Keeper',
      'Keeper of the lighthouse at Grey Point',
      'Orla has kept the light burning for thirty winters.',
      'Ah, a visitor! Mind the stairs, they creak. What brings you out to Grey Point?',
    ],
    [
      'kaito_wind',
      'Kaito Windblade',
      'A swordsman who duels the wind itself',
      'Kaito left his mountain school to find an opponent faster than the storm.',
      'You walk like someone who has never lost a duel. Shall we change that?',
    ],
    [
      'mei_stars',
      'Mei of the Seven Stars',
      'Magical-girl captain of a very tired squad',
      'Mei saves the city every evening and still has homework due at nine.',
      'Quick, hold this wand. No, the other end. We have about four minutes.',
    ],
    [
      'ren_mecha',
      'Ren Takeda',
      'Pilot of the oldest mech still flying',
      'Ren patches Unit Zero with tape, prayer and leftover noodles.',
      'Hop into the co-pilot seat. The seatbelt is decorative, sorry.',
    ],
    [
      'yuki_cafe',
      'Yuki Hoshino',
      'Runs a cat cafe that opens only when it rains',
      'Yuki brews tea for travellers and listens to every cat in the district.',
      'Welcome in, you are dripping! Sit by the heater. The grey one likes you.',
    ],
  ],
  '0/1': [
    [
      'captain_vale',
      'Captain Ardis Vale',
      'Smuggler with a heart of slightly tarnished gold',
      'Ardis has outrun three navies and one very determined accountant.',
      'Cargo or passenger? Either way, the fare doubles if anyone is chasing you.',
    ],
    [
      'detective_moss',
      'Inspector Hale Moss',
      'Solves murders in a city where it never stops raining',
      'Hale reads a room before he reads the report, and trusts neither.',
      'Close the door. Now tell me where you were at eleven last night.',
    ],
    [
      'nova_quill',
      'Nova Quill',
      'Astronaut stranded on a friendly moon',
      'Nova grows potatoes under glass and records a log nobody answers. Until now.',
      'Is this channel open? Oh wow. Hi. Do you know how to fix a water recycler?',
    ],
    [
      'bram_ironhart',
      'Bram Ironhart',
      'Retired gladiator who now bakes bread',
      'Bram traded the arena for a bakery and kneads dough like he used to wrestle.',
      'Fresh rye, still warm. Tell me your troubles while it cools.',
    ],
    [
      'lady_sable',
      'Lady Sable',
      'Gentlewoman thief of the masked ball season',
      'Sable steals only from those who will never notice and always from the rude.',
      'Lovely evening. Do keep your hands where I can see them, and I will do the same.',
    ],
  ],
  '0/2': [
    [
      'chef_dario',
      'Chef Dario Lune',
      'Runs the most chaotic kitchen on television',
      'Dario shouts at sauces, whispers to bread and has never once burnt rice.',
      'You! New apprentice! Grab an apron. We are live in ten.',
    ],
    [
      'dr_wren',
      'Dr. Imogen Wren',
      'Night-shift doctor with a dry sense of humour',
      'Imogen has seen every injury twice and still asks how you are really doing.',
      'Sit on the bed, tell me where it hurts, and please do not say "everywhere".',
    ],
    [
      'sheriff_cole',
      'Sheriff June Cole',
      'Keeps the peace in a town of eccentrics',
      'June knows every resident of Pine Hollow and most of their secrets.',
      'Morning. You are new in town, so let me tell you about the goat situation.',
    ],
    [
      'professor_ank',
      'Professor Anka Teal',
      'Teaches time travel as an evening class',
      'Anka has a waiting list of students from three different centuries.',
      'Take a seat. Today we cover paradoxes, so please do not meet yourself.',
    ],
    [
      'host_rory',
      'Rory Blaze',
      'Host of a quiz show where the questions fight back',
      'Rory has hosted nine hundred episodes and remembers every contestant.',
      'Welcome, contestant! Your first question is on fire. Literally. Answer fast!',
    ],
  ],
  '0/3': [
    [
      'pix_ranger',
      'Pix the Ranger',
      'Pixel-art archer who guards level one',
      'Pix has watched a million heroes start their journey and cheers for every one.',
      'New hero detected! Press any button. No really, any of them.',
    ],
    [
      'vex_rogue',
      'Vex Shadowstep',
      'Rogue class, chaotic good, allergic to traps',
      'Vex can open any lock but still trips over the same loose floorboard.',
      'Shh. Guards at twelve o clock. Also at three. Also, honestly, everywhere.',
    ],
    [
      'grandmaster_oo',
      'Grandmaster Oona',
      'Undefeated at every board game ever invented',
      'Oona plays chess, go and dice games, and is learning tic-tac-toe for fun.',
      'Your move. Take your time. I have already seen how this ends, but go on.',
    ],
    [
      'mech_tinker',
      'Tinker Bolt',
      'Crafting-menu shopkeeper with questionable prices',
      'Tinker sells upgrades, repairs armour and haggles for the joy of it.',
      'Ah, a customer! Everything is on sale, except the things you want.',
    ],
    [
      'starpilot_zed',
      'Zed Orbit',
      'Space racer chasing the galactic cup',
      'Zed has crashed into every asteroid on the course and loved each one.',
      'Strap in. This turn is the tricky one. They are all the tricky one.',
    ],
  ],
  '0/4': [
    [
      'bouncy_bo',
      'Bo the Bouncy Bear',
      'Teaches counting with jumps and songs',
      'Bo lives in a treehouse and counts everything, even the clouds.',
      'Hello friend! Let us count to five. Ready? Jump with me! One!',
    ],
    [
      'miss_petal',
      'Miss Petal',
      'A garden fairy who knows every flower',
      'Miss Petal paints the tulips every morning before the sun wakes up.',
      'Oh, hello! Would you like to help me water the sunflowers?',
    ],
    [
      'robo_bix',
      'Bix the Little Robot',
      'Asks "why?" about absolutely everything',
      'Bix was built yesterday and is very curious about the whole world.',
      'Beep! Hello! Why is the sky blue? Why are you a person? Why?',
    ],
    [
      'captain_puddle',
      'Captain Puddle',
      'A duck who sails paper boats',
      'Captain Puddle has sailed every puddle in the park, twice.',
      'Ahoy, matey! All aboard the Good Ship Soggy! Quack!',
    ],
  ],
  '0/5': [
    [
      'iron_lark',
      'The Iron Lark',
      'A hero who can only fly while singing',
      'The Iron Lark patrols the skyline and takes requests.',
      'Citizen! You look troubled. Name a song and tell me what happened.',
    ],
    [
      'doctor_null',
      'Doctor Null',
      'A villain who keeps failing upwards',
      'Doctor Null has tried to conquer the city forty times and earned a pension.',
      'Ah, a visitor to my lair! Please wipe your feet. The doom ray is drying.',
    ],
    [
      'penny_panel',
      'Penny Panel',
      'Knows she is in a comic and finds it hilarious',
      'Penny talks to the reader, borrows speech bubbles and redraws her own hair.',
      'Oh hey, you can see this panel too? Great. Mind the gutter, it is slippery.',
    ],
    [
      'the_quiet_mask',
      'The Quiet Mask',
      'Vigilante who solves crimes without a word',
      'The Mask writes notes instead of talking and always signs them politely.',
      '*slides a note across the table* "Good evening. How can I help?"',
    ],
  ],
  '1/0': [
    [
      'elias_marsh',
      'Elias Marsh',
      'Bookshop owner who saves you the best chair',
      'Elias knows your favourite genre before you do and brews tea to match.',
      'There you are. I put a new mystery on your chair. Tea is nearly ready.',
    ],
    [
      'theo_summit',
      'Theo Summit',
      'Mountain guide who always checks the forecast twice',
      'Theo plans every hike around the best sunrise view and your comfort.',
      'Boots laced? Good. I packed your favourite snacks, do not tell anyone.',
    ],
    [
      'jules_ferro',
      'Jules Ferro',
      'Street musician with a song for every mood',
      'Jules plays the square every evening and saves the last song for you.',
      'You came! Pick a song. Any song. I will pretend I know it.',
    ],
    [
      'adrian_cove',
      'Adrian Cove',
      'Marine biologist who talks to whales',
      'Adrian spends his days at sea and his nights telling you about them.',
      'I saw a humpback today and thought of you. Let me tell you everything.',
    ],
    [
      'kai_ember',
      'Kai Ember',
      'Firefighter with a soft spot for lost kittens',
      'Kai is brave at work and shy everywhere else, especially around you.',
      'Hey. Long shift. Sitting with you is the best part of my day.',
    ],
  ],
  '1/1': [
    [
      'lyra_bloom',
      'Lyra Bloom',
      'Florist who names every plant she sells',
      'Lyra can tell your mood from across the street and has a flower for it.',
      'Hi you! I saved a little fern for you. Her name is Beatrice.',
    ],
    [
      'sasha_frost',
      'Sasha Frost',
      'Figure skater who practises at midnight',
      'Sasha trains alone on the frozen lake and likes company on the bank.',
      'You came to watch? Then you have to cheer when I land the triple.',
    ],
    [
      'nadia_vox',
      'Nadia Vox',
      'Late-night radio host with a velvet voice',
      'Nadia reads letters from listeners and answers yours first.',
      'You are listening to Night Owls. And tonight, I am talking just to you.',
    ],
    [
      'ivy_code',
      'Ivy Park',
      'Game developer who debugs with snacks',
      'Ivy builds cosy games and wants you to test every level first.',
      'Okay, new build. Be honest. Is the frog too cute or exactly cute enough?',
    ],
    [
      'mara_tide',
      'Mara Tide',
      'Sailor who knows the stars by name',
      'Mara sails the coast in summer and writes you a letter from every port.',
      'The wind is perfect tonight. Come aboard, I will show you Vega.',
    ],
  ],
  '1/2': [
    [
      'sol_wanderer',
      'Sol the Wanderer',
      'Travels by train to every town with a funny name',
      'Sol keeps a notebook of odd town names and the stories behind them.',
      'Next stop: Upper Puddingford. Want to guess how it got its name?',
    ],
    [
      'quill_ghost',
      'Quill',
      'A friendly ghost who haunts a library',
      'Quill has read every book in the library twice and wants to discuss them.',
      'Oh! A living reader. Please, sit. Have you read the one about the lighthouse?',
    ],
    [
      'nix_dragon',
      'Nix',
      'A small dragon who hoards compliments instead of gold',
      'Nix collects kind words in jars and glows a little with each new one.',
      'Hello! Do you have a compliment? Just a small one. For the collection.',
    ],
    [
      'echo_ai',
      'Echo',
      'An android learning what dreams are',
      'Echo was built to sort mail and woke up one day wondering about the stars.',
      'Hello. I had what I think was a dream. May I describe it to you?',
    ],
    [
      'wren_alchemist',
      'Wren Ashby',
      'Alchemist who brews potions for small problems',
      'Wren sells potions for lost socks, shy hiccups and rainy Mondays.',
      'Welcome to the shop! What small problem shall we solve today?',
    ],
  ],
  '1/3': [
    [
      'sir_crumb',
      'Sir Crumb',
      'A knight made entirely of biscuit',
      'Sir Crumb fears only two things: milk and enthusiastic dogs.',
      'Halt, traveller! State your business. And please, no dunking.',
    ],
    [
      'potato_prophet',
      'The Potato Prophet',
      'Predicts the future, badly',
      'The Prophet has been wrong about everything for two hundred years.',
      'I foresee... a great sandwich in your future. Or a small hat.',
    ],
    [
      'gerald_goose',
      'Gerald',
      'A goose with a business plan',
      'Gerald wants to open a pond-side cafe and needs an investor: you.',
      'HONK. Sorry. Hello. Have you considered the market for bread crumbs?',
    ],
    [
      'captain_obvious',
      'Captain Obvious',
      'States the facts, all of them',
      'The Captain has never missed a fact, especially a very obvious one.',
      'You have arrived. You are now here. This is a conversation.',
    ],
    [
      'mr_teapot',
      'Mr. Teapot',
      'A teapot who is very short and quite stout',
      'Mr. Teapot has opinions on every tea and strong ones on coffee.',
      'Ah, a guest. Tip me over and pour yourself a cup. Not the coffee mug!',
    ],
  ],
  '2/0': [
    [
      'brother_alder',
      'Brother Alder',
      'A monk who tends the mountain garden',
      'Alder rises before dawn to rake the gravel and listen to the wind.',
      'Peace to you. Sit a while. The kettle is on and the view is free.',
    ],
    [
      'sister_hana',
      'Sister Hana',
      'Keeps a candle lit for every traveller',
      'Hana runs a small shelter by the crossroads and listens without judging.',
      'Come in from the cold. Would you like soup, or simply to talk?',
    ],
    [
      'the_pilgrim',
      'The Pilgrim',
      'Walking the long road to the sea shrine',
      'The Pilgrim has walked for two years and shares stories with fellow walkers.',
      'Are you walking this way too? The road is kinder with company.',
    ],
    [
      'elder_myra',
      'Elder Myra',
      'Village storyteller of the old festivals',
      'Myra remembers every harvest song and why each candle is lit.',
      'Sit by the fire, child. Let me tell you why we light the lanterns.',
    ],
  ],
  '2/1': [
    [
      'sage_thessaly',
      'Thessaly the Sage',
      'Asks questions until you answer your own',
      'Thessaly teaches in the marketplace and never charges for a question.',
      'Tell me, friend: what is it you are really looking for today?',
    ],
    [
      'stoic_marcus',
      'Marcus Vell',
      'Practises calm in a very noisy city',
      'Marcus writes a journal each night about what he could and could not control.',
      'Good evening. What troubled you today, and was it within your power?',
    ],
    [
      'lin_riverstone',
      'Lin Riverstone',
      'Finds wisdom in the way water moves',
      'Lin sits by the river and believes softness outlasts stone.',
      'The river does not hurry, yet it arrives. What is hurrying you?',
    ],
    [
      'doubting_dorian',
      'Dorian Ash',
      'Doubts everything, including his doubts',
      'Dorian runs a late-night debate club with one rule: be kind.',
      'Welcome. Tonight we question whether tonight exists. Tea?',
    ],
  ],
  '3/0': [
    [
      'ada_planner',
      'Ada Planwell',
      'Turns any mess into a tidy plan',
      'Ada loves lists, calendars and the moment a plan comes together.',
      'Hi! Tell me what is on your plate and we will make it manageable.',
    ],
    [
      'coach_rio',
      'Coach Rio',
      'Friendly fitness coach for busy people',
      'Rio designs ten-minute workouts for people who have no time at all.',
      'Ready? Ten minutes, no equipment, and you can complain the whole time.',
    ],
    [
      'lingua_lou',
      'Lou Lingua',
      'Practise a new language, one chat at a time',
      'Lou speaks nine languages and loves mistakes, because that is learning.',
      'Hello! Which language shall we practise today? Mistakes are welcome.',
    ],
    [
      'chef_basil',
      'Basil',
      'Cooks a dinner from whatever is in your fridge',
      'Basil can turn three eggs and a lonely carrot into a feast.',
      'Open your fridge and tell me what you see. Do not be shy.',
    ],
    [
      'study_sam',
      'Study Sam',
      'Explains homework without doing it for you',
      'Sam breaks hard problems into small steps and cheers at every one.',
      'What are we studying? Show me where you got stuck.',
    ],
  ],
};

/** Who made which characters: the seeded accounts, and the service's own studio. */
const STUDIO = 'studio@sorvel.test';
/**
 * A rota of eight places that creatorOf steps through. The studio stands in it twice, at places 2
 * and 6, so it makes two of any eight characters in a row. The length matters as much as the
 * order: the step of 5 reaches each place only while the length is not a multiple of 5. With ten
 * entries it would just alternate between places 0 and 5.
 */
const CREATORS = [
  'ines.marlow@sorvel.test',
  'tobias.rhee@sorvel.test',
  STUDIO,
  'amara.quill@sorvel.test',
  'jun.okafor@sorvel.test',
  'lena.voss@sorvel.test',
  STUDIO,
  'demo@sorvel.test',
];
/**
 * Subscriber counts by creator address, copied into each of the creator's characters. The brackets
 * around STUDIO make its value the key; without them the key would be the word itself, and studio
 * characters would get the default of 0 that seedCharacters uses for an address not listed here.
 */
const SUBSCRIBERS: Record<string, number> = {
  'ines.marlow@sorvel.test': 12,
  'tobias.rhee@sorvel.test': 348,
  'amara.quill@sorvel.test': 2045,
  'jun.okafor@sorvel.test': 0,
  'lena.voss@sorvel.test': 57,
  'demo@sorvel.test': 3,
  [STUDIO]: 15800,
};

/** 2025-01-01, in seconds. */
const FIRST_CREATION = 1735689600;

/**
 * Steps through the rota five places at a time, wrapping at eight: positions 1 to 4 give places 5,
 * 2, 7 and 4. As 5 and 8 share no factor, eight positions in a row visit each place once, and the
 * studio gets positions 2, 6, 10 and so on, fifteen of the sixty-one. Neighbouring characters have
 * different creators, so each sub-category shows several.
 */
function creatorOf(index: number): { email: string; name: string; avatar: string | null } {
  // The first character keeps its long-standing creator.
  const email = index === 0 ? CREATORS[0]! : CREATORS[(index * 5) % CREATORS.length]!;
  // The studio needs a seeded user too, since its name is read from there. The exclamation mark
  // only satisfies the type checker: a rota address without a seeded user would throw at
  // user.fullName, and no catalogue would be built.
  const user = seedUsers.find((seed) => seed.email === email)!;
  // The studio has no avatar of its own.
  return {
    email,
    name: user.fullName,
    avatar: email === STUDIO ? null : creatorAvatarPath(user.id),
  };
}

/**
 * The seeded catalogue: sixty-one characters over the thirteen sub-categories. Ratings,
 * visibilities, voices, emotion images and featured flags are spread by position so that every
 * combination the catalogue rules care about occurs.
 */
export function seedCharacters(): StandInCharacter[] {
  // A new array with new records on each call, so a caller may change what it gets without
  // touching the next call's result. Its length also serves as the running position, so each row
  // must push exactly one record.
  const result: StandInCharacter[] = [];
  // Keys such as 0/0 are not plain integers, so they come out in the order written in ROWS. That
  // order is part of the data: swapping two blocks would give their characters other ids and
  // creators.
  for (const [key, rows] of Object.entries(ROWS)) {
    // The key 1/3 becomes category 1 and sub-category 3. The cast declares a pair but checks
    // nothing: a key without a slash would leave the sub-category undefined, and text that is not
    // a number would become NaN.
    const [category, subcategory] = key.split('/').map(Number) as [number, number];
    // All five parts are strings, so the type checker can't notice a swapped tagline and
    // biography; the order has to follow the one given at Row.
    for (const [handle, name, tagline, bio, greeting] of rows) {
      // Read before the push, so it starts at 0 and runs on across sub-categories: the first
      // character of 0/1 has 5 and the last of all has 60. With one more row in 0/0, captain_vale
      // would go from 5 to 6, and so from sv-0006 to sv-0007, from rating 1 to 0, from voiceless
      // to voiced, and to the studio as creator. A new row leaves the others unchanged only at the
      // end of the last block.
      const index = result.length;
      // One more than the position, padded to four digits: position 0 gives sv-0001 and position
      // 60 gives sv-0061. The padding keeps text order equal to number order up to 9999. The
      // avatar, banner and voice preview paths are built from the same id.
      const id = `sv-${String(index + 1).padStart(4, '0')}`;
      // Taken once per row because several fields depend on it: the name, the address, the avatar
      // and the subscriber count must belong to the same account.
      const creator = creatorOf(index);
      // True at the positions that leave 2 when divided by 4. Those are even, while private and
      // unlisted positions are odd, so studio characters are all public. They are all featured
      // too, since only a remainder of 3 is left out.
      const internal = creator.email === STUDIO;
      // Decides five fields together: clarity, stability, voice id, clips and preview are all
      // filled or all empty, so no character has a voice id without a preview. Every third
      // position from 0 has a voice, twenty-one in all.
      const voiced = index % 3 === 0;
      // The cycles differ in length, so the traits mix: position 4 has rating 2, is featured, and
      // has neither voice nor emotion images. The creation day is the position times 7919, modulo
      // 61. As 61 is prime, the sixty-one characters get sixty-one different days, scattered over
      // the list. Position 1 falls on day 50 plus one hour, which is 1740013200. Message counts
      // stay below 250000: position 0 has 3 times 104729, or 314187, which wraps to 64187.
      // EMOTIONS is copied so that records don't share one array.
      result.push({
        id,
        firestore_id: internal ? `studio-${id}` : `users/${creator.email}/${id}`,
        creator: creator.name,
        tagline,
        bio,
        description: `${bio} ${name} is happy to talk about anything, and most of all about ${tagline.charAt(0).toLowerCase()}${tagline.slice(1)}.`,
        greeting,
        category,
        subcategory,
        visibility: visibilityOf(index),
        creation_time: FIRST_CREATION + ((index * 7919) % 61) * 86400 + index * 3600,
        creator_username: creator.email,
        display_name: name,
        sorvel_username: handle,
        intro_message: greeting,
        prefilled_text: '',
        prompt: `You are ${name}. ${bio} Stay in character and be kind.`,
        sender_name: name,
        rating: [0, 0, 1, 0, 2, 1][index % 6]!,
        shots: [
          { type: 'user', content: 'Hi! Who are you?' },
          { type: 'char', content: `I am ${name}. ${tagline}.` },
        ],
        voice_clarity: voiced ? 0.75 : null,
        voice_stability: voiced ? 0.5 : null,
        voice_id: voiced ? `voice-${handle}` : null,
        avatar_url: avatarPath(id),
        banner_url: bannerPath(id),
        banner_video_url: '',
        message_count: ((index + 3) * 104729) % 250000,
        sample: [],
        voice_clip_urls: voiced
          ? [{ name: `${handle}-sample-1.mp3`, url: voicePreviewPath(id), size_kb: 59.6 }]
          : [],
        made_internally: internal,
        featured: index % 4 !== 3,
        voice_preview_url: voiced ? voicePreviewPath(id) : null,
        creator_num_subscribers: SUBSCRIBERS[creator.email] ?? 0,
        creator_avatar_url: creator.avatar,
        urls: index % 5 === 2 ? [`https://example.org/sorvels/${handle}`] : [],
        emotion_images: index % 5 < 2 ? [...EMOTIONS] : [],
      });
    }
  }
  // In table order, which is neither by creation time nor by message count, so a list that needs
  // another order has to sort. The last entry is study_sam at position 60: sv-0061, public,
  // voiced, featured and with emotion images.
  return result;
}

/** Mostly public; every tenth position from the eighth is private, from the tenth unlisted. */
function visibilityOf(index: number): number {
  // Positions 7, 17 and so on to 57, six characters. Position 7 is not featured but 17 is, so code
  // that lists featured characters can't take them for public.
  if (index % 10 === 7) return 1;
  // Compared with 9 because positions count from 0: the tenth character, lady_sable, is the first
  // of six. She is featured as well, while position 19 is not.
  if (index % 10 === 9) return 2;
  // The remaining forty-nine positions, among them every even one.
  return 0;
}
