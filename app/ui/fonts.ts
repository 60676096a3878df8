export type FontWeightName = 'Regular' | 'Medium' | 'SemiBold' | 'Bold' | 'ExtraBold';

export type FontName = `Montserrat-${FontWeightName}`;

export function fontFamily(weight: FontWeightName): FontName {
  return `Montserrat-${weight}`;
}

/** The weights the first screen's text is drawn in (body text and the news titles). */
export const FIRST_SCREEN_WEIGHTS: readonly FontWeightName[] = ['Regular', 'SemiBold'];
