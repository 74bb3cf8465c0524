// Read by the build too, which has the page fetch them ahead of the scripts.

/** The splash's footer logo, one of the app's own assets. */
export const SPLASH_LOGO = 'assets/images/svg/norvane_logo_white.svg';

/** The splash's picture, a bundled asset, by its source file under the app's folder. */
export const SPLASH_PICTURE_SOURCE = 'src/features/welcome/splash/assets/splash_screen.svg';
