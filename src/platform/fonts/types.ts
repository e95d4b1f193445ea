/** The font families shipped inside the app (nothing is downloaded at run time). */
export type BundledFamily = 'Montserrat_600SemiBold';

export interface FontsSeam {
  /**
   * Whether `family` is ready to draw; the first call starts loading it from the
   * app's own files. Text drawn before then uses the system font.
   */
  useFamily(family: BundledFamily): boolean;
}
