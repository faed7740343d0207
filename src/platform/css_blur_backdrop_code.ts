import { installableLazyCode } from '@/utils/lazy_code';

type CssBlurBackdropModule = typeof import('./css_blur_backdrop');

/**
 * The browser's backdrop, which fades by react-native-web's animation driver: it comes in the
 * navigator's bundle, so that the start bundle carries neither. Android and Jest never draw it;
 * there it is required in place.
 */
const cssBlurBackdrop = installableLazyCode<CssBlurBackdropModule>(
  'the blurred backdrop',
  // The condition is written out where the bundler reads it at build time.
  process.env.EXPO_OS === 'web'
    ? undefined
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      () => require('./css_blur_backdrop') as CssBlurBackdropModule,
);

export const cssBlurBackdropCode = cssBlurBackdrop.code;

/** Where the browser fetches the backdrop's code from; start-up installs it. */
export const installCssBlurBackdropSource = cssBlurBackdrop.install;
