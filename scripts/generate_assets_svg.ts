// Vector assets: outline icons from lucide-static (ISC), recoloured and sometimes filled, and
// the app's own drawings (logo, theme tiles, illustrations), written by hand below.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { toArgbHex } from '../src/theme/app_color';
import type { AppCustomColor } from '../src/theme/app_custom_color';
import { customThemes } from '../src/theme/custom_themes';
import { subCategoryIconPath } from '../src/widgets/commons/sub_category_icon';

/**
 * ES modules have no built-in require, so one is made from this module's address. It is used only
 * to locate the lucide package through Node's own lookup, wherever the install put it.
 */
const require = createRequire(import.meta.url);
/**
 * Runs when the module loads, so importing it fails at once if lucide-static is not installed.
 * Resolving package.json gives the package's root folder, from which the icons folder is derived.
 */
const LUCIDE_PACKAGE = require.resolve('lucide-static/package.json');
const LUCIDE = path.join(path.dirname(LUCIDE_PACKAGE), 'icons');
/**
 * Ends up in the notice inside each lucide-based drawing, so a package upgrade changes the text of
 * those files even where the shapes stay the same.
 */
const LUCIDE_VERSION = (JSON.parse(readFileSync(LUCIDE_PACKAGE, 'utf8')) as { version: string })
  .version;

/**
 * A finished drawing with its nominal size. Width and height repeat the numbers on the root
 * element and are independent of the viewBox: a 24-unit icon asked for at size 14 reports 14 by
 * 14.
 */
export interface SvgAsset {
  svg: string;
  width: number;
  height: number;
}

/**
 * Also the default stroke colour of icon(), so a recipe that names no colour comes out white.
 */
const WHITE = '#FFFFFF';
const GREY = '#848D97';
const BLUE = '#048DFF';
const YELLOW = '#FFC83D';
const RED = '#E93131';
const GREEN = '#35C75A';

/**
 * Every option may be left out; the defaults are set in icon(). The inset has an effect only
 * together with a disc.
 */
interface IconOptions {
  color?: string;
  /** Fills the outline's closed shapes. */
  fill?: string;
  /**
   * Side of the square output. The viewBox stays 24 units, so this scales the whole drawing,
   * strokes included.
   */
  size?: number;
  /**
   * Measured in the icon's 24-unit box, so it shrinks with the inset: 3 on a disc at the default
   * 0.6 is drawn as 1.8 units. That is why recipes with a disc tend to ask for a heavier stroke.
   */
  strokeWidth?: number;
  /** A disc drawn behind the icon. */
  disc?: string;
  /** The icon's share of the box when it sits on a disc. */
  inset?: number;
}

/** The drawing elements of a lucide icon (its 24 x 24 body). */
function lucideBody(name: string): string {
  // The name must be a file name in the lucide package, without its extension. An unknown one
  // throws here, when the recipe is run, not when the recipe table is built.
  const text = readFileSync(path.join(LUCIDE, `${name}.svg`), 'utf8');
  // Keeps only what lies between the root tags. Anything before the opening tag and the root's own
  // attributes are dropped, so icon() has to supply the paint and the notice again.
  const body = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(text);
  if (!body) throw new Error(`Unreadable lucide icon ${name}`);
  // Line breaks and the indentation around them are removed without leaving a space. This relies
  // on each element sitting on one line; a break between two attributes would join them together.
  return body[1]!.trim().replace(/\s*\n\s*/g, '');
}

/**
 * Builds an icon in three steps: takes the bare shapes from lucideBody, wraps them in a group that
 * carries the paint, and hands the result to svg() with a 24-unit viewBox. With a disc, the group
 * is also shrunk and centred over a full-size circle.
 */
export function icon(name: string, options: IconOptions = {}): SvgAsset {
  const { color = WHITE, fill = 'none', size = 24, strokeWidth = 2, disc, inset = 0.6 } = options;
  // Set once on the group and inherited by the shapes inside it, which lost their root's
  // attributes in lucideBody. A shape with its own fill or stroke attribute still keeps that one.
  const paint = `fill="${fill}" stroke="${color}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round"`;
  const body = lucideBody(name);
  const notice = `<!-- from lucide-static ${LUCIDE_VERSION}, ISC licence -->`;
  // The shift keeps the scaled icon centred on (12, 12). At inset 0.6 it is 12 - 7.2 = 4.8, so the
  // icon's middle lands on 4.8 + 12 x 0.6 = 12. The circle comes first because later elements
  // paint over earlier ones, and it stays outside the group so that it is neither scaled nor
  // stroked.
  const inner = disc
    ? `<circle cx="12" cy="12" r="12" fill="${disc}"/><g transform="translate(${12 - 12 * inset} ${12 - 12 * inset}) scale(${inset})" ${paint}>${body}</g>`
    : `<g ${paint}>${body}</g>`;
  return svg(size, size, '0 0 24 24', notice + inner);
}

/**
 * The common wrapper for the drawings here. It writes the size into the root element and returns
 * the same numbers, so the markup and the reported size cannot differ.
 */
function svg(width: number, height: number, viewBox: string, inner: string): SvgAsset {
  return {
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${inner}</svg>\n`,
    width,
    height,
  };
}

// ---- the logo: a speech bubble holding a wave ---------------------------------------------

const LOGO_BUBBLE =
  'M32 6C17.6 6 6 16.3 6 29c0 6.7 3.2 12.7 8.4 16.9L12 58l13.1-6.6c2.2.5 4.5.8 6.9.8 14.4 0 26-10.3 26-23.1S46.4 6 32 6z';
/**
 * An open path, unlike the closed bubble, which is why only this stroke gets round end caps in
 * logoShape.
 */
const LOGO_WAVE =
  'M40 20.5c-2.2-2-5-3-8.2-3-4.6 0-7.8 2.4-7.8 5.9 0 8.1 16.4 4.6 16.4 12.8 0 3.7-3.4 6.3-8.3 6.3-3.6 0-6.7-1.3-8.8-3.6';

/** The logo's strokes in a 64 x 64 box. */
export function logoShape(color: string): string {
  // Returns bare paths without a root element, so that callers can place them in a larger drawing.
  // The colour goes in as any SVG paint: gradientLogo passes a gradient reference instead of a hex
  // value.
  return `<path d="${LOGO_BUBBLE}" fill="none" stroke="${color}" stroke-width="4.5" stroke-linejoin="round"/><path d="${LOGO_WAVE}" fill="none" stroke="${color}" stroke-width="4.5" stroke-linecap="round"/>`;
}

export function logo(color: string, size = 64): SvgAsset {
  return svg(size, size, '0 0 64 64', logoShape(color));
}

/** The app's blue gradient, as the paint `url(#g)`. */
export const GRADIENT = `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#43B8FA"/><stop offset="1" stop-color="#0B3EC1"/></linearGradient></defs>`;

/** The app icon: the logo in white on a rounded blue square. */
export function appIcon(size: number): SvgAsset {
  // The 64-unit logo shrinks to 64 x 0.72 = 46.08 units and starts at 9, so it ends at 55.08 and
  // leaves nearly equal margins of 9 and 8.92.
  return svg(
    size,
    size,
    '0 0 64 64',
    `${GRADIENT}<rect width="64" height="64" rx="14" fill="url(#g)"/><g transform="translate(9 9) scale(0.72)">${logoShape(WHITE)}</g>`,
  );
}

/** The logo in the app's blue gradient. */
export function gradientLogo(): SvgAsset {
  // The gradient has no gradientUnits, so SVG fits it to the bounding box of each painted shape:
  // bubble and wave each run through the full range of blues. The definition must be in the same
  // drawing for url(#g) to resolve.
  return svg(64, 64, '0 0 64 64', `${GRADIENT}<g>${logoShape('url(#g)')}</g>`);
}

// ---- chat-theme tiles: a small chat in the theme's colours --------------------------------

export function themeTile(set: AppCustomColor): SvgAsset {
  // Cuts the leading alpha pair off the ARGB text, because CSS hex notation does not put alpha
  // first. Theme colours are therefore drawn opaque in the tile.
  const c = (color: string) => `#${toArgbHex(color).slice(2)}`;
  // Two strips standing for lines of text, the second 8 units lower and shorter. For the first
  // bubble (y 34 to 62) they cover 42 to 46 and 50 to 54, leaving 8 units above and below.
  const bars = (x: number, y: number, color: string) =>
    `<rect x="${x}" y="${y}" width="34" height="4" rx="2" fill="${color}" opacity="0.6"/><rect x="${x}" y="${y + 8}" width="22" height="4" rx="2" fill="${color}" opacity="0.6"/>`;
  // Painted from back to front. The header is a rounded bar plus a plain one from y 12 to 22,
  // which squares off its lower corners while the upper ones still follow the tile. The bars in
  // the user's bubble are always white; those in the character's bubble take the theme's text
  // colour.
  return svg(
    100,
    140,
    '0 0 100 140',
    `<rect width="100" height="140" rx="12" fill="${c(set.chatBackground)}"/>` +
      `<rect width="100" height="22" rx="12" fill="${c(set.headerBackground)}"/><rect y="12" width="100" height="10" fill="${c(set.headerBackground)}"/>` +
      `<circle cx="16" cy="11" r="5" fill="${c(set.chatAccent)}"/>` +
      `<rect x="10" y="34" width="52" height="28" rx="10" fill="${c(set.characterBubble)}" stroke="${c(set.characterBubbleBorder)}"/>${bars(18, 42, c(set.textPrimary))}` +
      `<rect x="38" y="72" width="52" height="28" rx="10" fill="${c(set.myBubble)}" stroke="${c(set.myBubbleBorder)}"/>${bars(46, 80, WHITE)}` +
      `<rect x="8" y="114" width="84" height="18" rx="9" fill="${c(set.inputBarBackground)}"/><circle cx="82" cy="123" r="6" fill="${c(set.sendButton)}"/>`,
  );
}

// ---- illustrations ------------------------------------------------------------------------

/** A large round badge with an icon, for the password screens. */
function badge(name: string, disc: string): SvgAsset {
  // At inset 0.5 the icon fills half of the 120 box, 60 units. Its stroke becomes 1.6 x 0.5 x 120
  // / 24 = 4 units.
  return icon(name, { size: 120, disc, color: WHITE, strokeWidth: 1.6, inset: 0.5 });
}

/**
 * Two pictures on one base: head, ears, muzzle and nose are shared, while the flag picks the eyes,
 * mouth, body colour and antenna.
 */
function dog(crying: boolean): SvgAsset {
  const eyes = crying
    ? '<path d="M46 58q5-5 10 0M74 58q5-5 10 0" stroke="#23252B" stroke-width="4" fill="none" stroke-linecap="round"/><path d="M50 64q-3 8 0 12q3-4 0-12zM78 64q-3 8 0 12q3-4 0-12z" fill="#43B8FA"/>'
    : '<rect x="44" y="52" width="14" height="10" rx="3" fill="#43B8FA"/><rect x="72" y="52" width="14" height="10" rx="3" fill="#43B8FA"/>';
  // The curve's control point lies 7 units above its ends, so the mouth arches upwards as a frown.
  const mouth = crying
    ? '<path d="M56 88q9-7 18 0" stroke="#23252B" stroke-width="4" fill="none" stroke-linecap="round"/>'
    : '<rect x="54" y="84" width="22" height="6" rx="3" fill="#23252B"/>';
  const body = crying ? '#E8C39E' : '#B5BCC6';
  const antenna = crying
    ? ''
    : '<path d="M65 22v-10" stroke="#848D97" stroke-width="4" stroke-linecap="round"/><circle cx="65" cy="10" r="5" fill="#FFAD00"/>';
  // Antenna and ears come first so that the head covers their inner edges; the muzzle, nose, eyes
  // and mouth must follow the head or it would hide them.
  return svg(
    130,
    130,
    '0 0 130 130',
    `${antenna}<path d="M26 30q-14 10-8 40q14-2 18-22z" fill="#8A6A4F"/><path d="M104 30q14 10 8 40q-14-2-18-22z" fill="#8A6A4F"/>` +
      `<rect x="28" y="22" width="74" height="80" rx="34" fill="${body}"/><ellipse cx="65" cy="80" rx="20" ry="14" fill="#FFFFFF" opacity="0.7"/>` +
      `<ellipse cx="65" cy="74" rx="7" ry="5" fill="#23252B"/>${eyes}${mouth}` +
      `<rect x="40" y="104" width="50" height="16" rx="8" fill="${body}"/>`,
  );
}

function ratingFrame(): SvgAsset {
  // The star is drawn in a 24-unit box and scaled by 1.2, so x is the left edge of a 28.8-unit
  // box: at 18 its middle is at 32.4.
  const star = (x: number) =>
    `<path transform="translate(${x} 28) scale(1.2)" d="M12 2l3.1 6.3 6.9 1-5 4.9 1.2 6.8L12 17.8 5.8 21l1.2-6.8-5-4.9 6.9-1z" fill="${YELLOW}"/>`;
  // The frame is inset by 2 so that its 2-unit stroke, half of which falls outside the rectangle,
  // runs from 1 to 199 and is not clipped.
  return svg(
    200,
    90,
    '0 0 200 90',
    `<rect x="2" y="2" width="196" height="86" rx="20" fill="#15161A" stroke="#31333C" stroke-width="2"/>${[18, 54, 88, 122, 156].map(star).join('')}`,
  );
}

/**
 * The switch covers each kind in the union, so it needs no default; a new kind needs its own case.
 */
function statusBar(kind: 'island' | 'battery' | 'wifi' | 'signal'): SvgAsset {
  switch (kind) {
    case 'island':
      return svg(126, 37, '0 0 126 37', '<rect width="126" height="37" rx="18.5" fill="#000000"/>');
    case 'battery':
      // Half-unit offsets make the 1-unit outline cover whole units, 0 to 24. The charge block
      // from 2 to 22 then keeps a 1-unit gap inside it.
      return svg(
        27,
        13,
        '0 0 27 13',
        `<rect x="0.5" y="0.5" width="23" height="12" rx="3.5" fill="none" stroke="${WHITE}" opacity="0.4"/><rect x="2" y="2" width="20" height="9" rx="2" fill="${WHITE}"/><rect x="24.5" y="4.5" width="2" height="4" rx="1" fill="${WHITE}" opacity="0.4"/>`,
      );
    case 'wifi':
      // At size 17 the stroke comes out at 2.6 x 17 / 24, about 1.8 units; the default 2 would
      // give about 1.4.
      return icon('wifi', { size: 17, strokeWidth: 2.6 });
    case 'signal':
      // Each bar's top and height add up to 12, so all stand on the bottom edge. Bar 0 is 3 high
      // at x 0; bar 3 is 12 high at x 15 and ends exactly at the box's width of 18.
      return svg(
        18,
        12,
        '0 0 18 12',
        [0, 1, 2, 3]
          .map(
            (i) =>
              `<rect x="${i * 5}" y="${9 - i * 3}" width="3" height="${3 + i * 3}" rx="1" fill="${WHITE}"/>`,
          )
          .join(''),
      );
  }
}

function google(): SvgAsset {
  const arc = (d: string, color: string) =>
    `<path d="${d}" fill="none" stroke="${color}" stroke-width="4.4"/>`;
  // Each arc starts where the one before it ends, for example at (4.4, 7.2), so moving one end
  // point means moving its neighbour's too. The last one reaches (21, 12) and runs 9 units left to
  // the centre as the crossbar.
  return svg(
    24,
    24,
    '0 0 24 24',
    arc('M19.5 6.8A9 9 0 0 0 4.4 7.2', '#EA4335') +
      arc('M4.4 7.2a9 9 0 0 0 0 9.6', '#FBBC05') +
      arc('M4.4 16.8a9 9 0 0 0 14.1 1.6', '#34A853') +
      arc('M18.5 18.4A9 9 0 0 0 21 12h-9', '#4285F4'),
  );
}

/**
 * The radius plus half the stroke is 5.75, so the dark ring just fits within the 6 units from
 * centre to edge.
 */
function dot(color: string, size = 12): SvgAsset {
  return svg(
    size,
    size,
    '0 0 12 12',
    `<circle cx="6" cy="6" r="5" fill="${color}" stroke="#0D0D10" stroke-width="1.5"/>`,
  );
}

/**
 * The numbers are positions in customThemes and must be kept in step with it: if its entries move,
 * a tile takes on another theme's colours under the same file name. Position 0 has no tile.
 */
const THEME_TILE: Record<string, number> = {
  'theme_dark.svg': 1,
  'theme_light.svg': 2,
  'theme_sorvel.svg': 3,
  'theme_candy.svg': 4,
  'theme_galaxy.svg': 5,
  'theme_pirate.svg': 6,
  'theme_ninja.svg': 7,
  'theme_wizard.svg': 8,
  'theme_game.svg': 9,
  'theme_super_hero.svg': 10,
  'theme_zombie.svg': 11,
  'theme_kingdom.svg': 12,
  'theme_alien.svg': 13,
};

// ---- sub-category icons: the chip's glyph, in its own colour or in white when selected -----

/** The glyph and colour of each sub-category and synthetic chip. */
const SUB_CATEGORY_GLYPHS: Record<string, { glyph: string; color: string }> = {
  Explore: { glyph: 'compass', color: '#43B8FA' },
  Images: { glyph: 'image', color: '#B18CFF' },
  Anime: { glyph: 'sparkles', color: '#FF8BD1' },
  Movies: { glyph: 'clapperboard', color: '#FFC83D' },
  'TV Shows': { glyph: 'tv', color: '#5EE2C4' },
  Games: { glyph: 'gamepad-2', color: '#8DE05B' },
  'Kid Shows': { glyph: 'baby', color: '#FFB36B' },
  Comic: { glyph: 'book-open', color: '#FF7A7A' },
  Boyfriend: { glyph: 'heart', color: '#5B89FF' },
  Girlfriend: { glyph: 'heart', color: '#FF8BA0' },
  Original: { glyph: 'lightbulb', color: '#FFE066' },
  Silly: { glyph: 'laugh', color: '#FFD23F' },
  Religion: { glyph: 'church', color: '#C9A7FF' },
  Philosophers: { glyph: 'brain', color: '#FF9ECF' },
  Helpers: { glyph: 'hand-helping', color: '#6FD3FF' },
};

/**
 * Makes two recipes for each chip, one in its own colour and one in white for the selected state.
 */
function subCategoryRecipes(): Record<string, () => SvgAsset> {
  const recipes: Record<string, () => SvgAsset> = {};
  for (const [name, { glyph, color }] of Object.entries(SUB_CATEGORY_GLYPHS)) {
    // The name comes from the same helper that gives the icon's path under src, reduced to its
    // last part because recipes are keyed by bare file name.
    const file = (selected: boolean) => path.basename(subCategoryIconPath(name, { selected }));
    recipes[file(false)] = () => icon(glyph, { color });
    recipes[file(true)] = () => icon(glyph, { color: WHITE });
  }
  return recipes;
}

/** The drawing of every vector file, by file name. */
export function svgRecipes(): Record<string, () => SvgAsset> {
  // The values are functions, so building the table reads no icon file and draws nothing; the work
  // and its errors come when a recipe is called.
  const recipes: Record<string, () => SvgAsset> = {
    'ic_regenerate.svg': () => icon('refresh-cw'),
    'ic_sorvel_ai_logo.svg': () => gradientLogo(),
    'ic_apple.svg': () => icon('apple', { fill: WHITE }),
    'ic_google.svg': () => google(),
    'bxs_user.svg': () => icon('user-round', { fill: WHITE }),
    'back_icon.svg': () => icon('arrow-left'),
    'ic_password_has_been_changed.svg': () => badge('shield-check', GREEN),
    'ic_set_new_password.svg': () => badge('key-round', BLUE),
    'ic_password_reset.svg': () => badge('rotate-ccw-key', BLUE),
    'ic_forgot_password.svg': () => badge('lock-keyhole', BLUE),
    'ic_plus.svg': () => icon('plus'),
    'delete.svg': () => icon('trash-2', { color: RED }),
    'clear.svg': () => icon('eraser'),
    'duplicate.svg': () => icon('copy'),
    'archive.svg': () => icon('archive'),
    'block_actor.svg': () => icon('user-x'),
    'ic_select_next.svg': () => icon('chevron-right', { color: GREY }),
    'setting_blocked_sorvels.svg': () => icon('ban'),
    'setting_blocked_user.svg': () => icon('user-round-x'),
    'setting_haptic.svg': () => icon('vibrate'),
    'setting_away_messages.svg': () => icon('message-circle-more'),
    'ic_helpers.svg': () => icon('hand-helping'),
    'ic_philosophers.svg': () => icon('brain'),
    'ic_religion.svg': () => icon('church'),
    'ic_silly.svg': () => icon('laugh'),
    'ic_friend.svg': () => icon('users'),
    'ic_girlfriend.svg': () => icon('heart', { color: '#FF8BA0' }),
    'ic_boyfriend.svg': () => icon('heart', { color: '#5B89FF' }),
    'ic_comic.svg': () => icon('book-open'),
    'ic_kidshow.svg': () => icon('baby'),
    'ic_game.svg': () => icon('gamepad-2'),
    'ic_tvshow.svg': () => icon('tv'),
    'ic_movie.svg': () => icon('clapperboard'),
    'ic_anime.svg': () => icon('sparkles'),
    'ic_unlisted.svg': () => icon('link'),
    'ic_private.svg': () => icon('lock'),
    'ic_public.svg': () => icon('globe'),
    'ic_warning.svg': () => icon('triangle-alert', { color: '#FFAD00' }),
    'ic_mature.svg': () => icon('shield-alert'),
    'ic_teen.svg': () => icon('shield-half'),
    'ic_tick_light.svg': () => icon('check', { disc: '#3A82EC', strokeWidth: 3 }),
    'ic_tick.svg': () => icon('check', { disc: BLUE, strokeWidth: 3 }),
    'report_sorvel.svg': () => icon('flag', { color: RED }),
    'ic_close.svg': () => icon('x'),
    'ic_edit_message.svg': () => icon('pencil'),
    'ic_sent.svg': () => icon('send-horizontal'),
    'three_dots.svg': () => icon('ellipsis'),
    'setting_personal.svg': () => icon('user-round-cog'),
    'ic_arrow_left.svg': () => icon('arrow-left'),
    'ic_search.svg': () => icon('search', { color: GREY }),
    'ic_closed_circle.svg': () => icon('x', { disc: '#31333C', strokeWidth: 3 }),
    'app_icon_on_store.svg': () => appIcon(128),
    'ic_frame_of_rating.svg': () => ratingFrame(),
    'ic_chevron_back.svg': () => icon('chevron-left'),
    'ic_eye.svg': () => icon('eye', { color: GREY }),
    'ic_box_check.svg': () => icon('square-check'),
    'ic_message.svg': () => icon('message-circle', { fill: WHITE }),
    'ic_message_outline.svg': () => icon('message-circle'),
    'ic_create.svg': () => icon('square-plus'),
    'ic_search_tabbar_outline.svg': () => icon('search'),
    'ic_home_outline.svg': () => icon('house'),
    'ic_create_filled.svg': () => icon('plus', { disc: WHITE, color: '#0D0D10', strokeWidth: 3 }),
    'ic_search_tabbar_filled.svg': () => icon('search', { strokeWidth: 3 }),
    'ic_home_filled.svg': () => icon('house', { fill: WHITE }),
    'ic_chevron_up.svg': () => icon('chevron-up'),
    'ic_chevron_down.svg': () => icon('chevron-down'),
    'three_line_slider.svg': () => icon('sliders-horizontal'),
    'verified_tick.svg': () => icon('badge-check', { fill: BLUE }),
    'secure_icon.svg': () => icon('shield-check', { color: GREEN }),
    'ic_preferences.svg': () => icon('settings-2'),
    'ic_lock.svg': () => icon('lock'),
    'ic_all_age_dark.svg': () => icon('users-round', { color: '#0D0D10' }),
    'ic_total_messages_dark.svg': () => icon('messages-square', { color: '#0D0D10' }),
    'ic_play.svg': () => icon('play', { fill: WHITE }),
    'ic_pause.svg': () => icon('pause', { fill: WHITE }),
    'ic_share_ios.svg': () => icon('share'),
    'icon_star_inactive.svg': () => icon('star', { color: GREY }),
    'icon_star.svg': () => icon('star', { color: YELLOW, fill: YELLOW }),
    'icon_arrow_up_inactive.svg': () => icon('arrow-up', { color: GREY }),
    'icon_arrow_up.svg': () => icon('arrow-up', { disc: BLUE, strokeWidth: 3 }),
    'ic_logo_white.svg': () => logo(WHITE),
    'ic_image_error.svg': () => icon('image-off', { color: GREY }),
    'ic_setting.svg': () => icon('settings'),
    'block_sorvel.svg': () => icon('ban', { color: RED }),
    'ic_copy_message.svg': () => icon('copy'),
    'ic_total_message.svg': () => icon('message-square'),
    'ic_next_reroll.svg': () => icon('skip-forward'),
    'ic_report.svg': () => icon('flag'),
    'ic_pin.svg': () => icon('pin'),
    'ic_saved_icon.svg': () => icon('bookmark', { disc: '#23252B', inset: 0.55 }),
    'ic_unpin.svg': () => icon('pin-off'),
    'icon_turn_off_image.svg': () => icon('image-off'),
    'icon_turn_off_voice.svg': () => icon('volume-x'),
    'icon_keep_on_image.svg': () => icon('image'),
    'icon_keep_on_voice.svg': () => icon('volume-2'),
    'ic_voice_indicator.svg': () => icon('audio-lines', { color: BLUE }),
    'ic_active_circle.svg': () => dot(GREEN),
    'ic_chatting_now.svg': () => icon('messages-square', { color: GREEN }),
    'ic_delete_circle.svg': () => icon('x', { disc: RED, strokeWidth: 3 }),
    'ic_close_outlined.svg': () => icon('circle-x'),
    'dog_cry.svg': () => dog(true),
    'robot_dog.svg': () => dog(false),
    'ic_delete_circle_gray.svg': () => icon('x', { disc: GREY, strokeWidth: 3 }),
    'ic_chat_now_outline.svg': () => icon('message-circle'),
    'ic_edit_sorvel.svg': () => icon('pencil-line'),
    'ic_share_sorvel.svg': () => icon('share-2'),
    'ic_up_mark.svg': () => icon('chevron-up', { strokeWidth: 3 }),
    'ic_chat_now.svg': () => icon('message-circle', { fill: WHITE }),
    'ic_arrow_right.svg': () => icon('arrow-right'),
    'ic_info.svg': () => icon('info'),
    'ic_delete_image.svg': () => icon('image-minus'),
    'ic_edit.svg': () => icon('pencil'),
    'ic_banner.svg': () => icon('image-plus'),
    'ic_navbar_item_account.svg': () => icon('circle-user-round'),
    'ic_navbar_item_messages.svg': () => icon('message-circle'),
    'ic_navbar_item_create.svg': () => icon('circle-plus'),
    'ic_navbar_item_comunity.svg': () => icon('users-round'),
    'ic_navbar_item_explore.svg': () => icon('compass'),
    'ic_star.svg': () => icon('star', { color: YELLOW, fill: YELLOW }),
    'verified_tick_small.svg': () => icon('badge-check', { fill: BLUE, size: 14 }),
    'ic_dynamic_island.svg': () => statusBar('island'),
    'ic_battery.svg': () => statusBar('battery'),
    'ic_wifi.svg': () => statusBar('wifi'),
    'ic_phone_signal.svg': () => statusBar('signal'),
    'icon_back.svg': () => icon('chevron-left'),
    'icon_logo.svg': () => logo(WHITE),
    'app_icon.svg': () => appIcon(64),
    'icon_messages.svg': () => icon('messages-square'),
    'icon_verification_gear.svg': () => icon('cog', { color: BLUE }),
  };
  for (const [file, index] of Object.entries(THEME_TILE)) {
    // The index must exist in customThemes. The assertion only quiets the type checker; a missing
    // theme would fail inside themeTile when this recipe is run.
    recipes[file] = () => themeTile(customThemes[index]!);
  }
  // Later entries win on equal names, so a sub-category icon would replace a recipe above that has
  // the same file name.
  return { ...recipes, ...subCategoryRecipes() };
}
