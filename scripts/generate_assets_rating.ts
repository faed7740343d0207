// The content-rating icons' own drawing for the "Everyone" rating: the same shield as the teen
// and mature ratings carry, holding a tick, so that it reads as "fine for all" and never as the
// people glyph that the creator's fact uses.
import type { SvgAsset } from './generate_assets_svg';

const WHITE = '#FFFFFF';

/** A shield in a 24 x 24 box, its point at the bottom. */
const SHIELD = 'M12 2.75 19.25 5.5v5.75c0 4.6-3 8.3-7.25 10-4.25-1.7-7.25-5.4-7.25-10V5.5L12 2.75z';
/** The tick inside the shield. */
const TICK = 'M8.6 12.1l2.3 2.3 4.6-4.9';

function everyone(color: string): SvgAsset {
  const paint = `fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"`;
  return {
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><g ${paint}><path d="${SHIELD}"/><path d="${TICK}"/></g></svg>\n`,
    width: 24,
    height: 24,
  };
}

/** The drawings of this file by asset file name. */
export function ratingIconRecipes(): Record<string, () => SvgAsset> {
  return { 'ic_everyone.svg': () => everyone(WHITE) };
}
