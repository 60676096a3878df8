export type FontWeightName = 'Regular' | 'Medium' | 'SemiBold' | 'Bold' | 'ExtraBold';

export type FontName = `Montserrat-${FontWeightName}`;

export function fontFamily(weight: FontWeightName): FontName {
  return `Montserrat-${weight}`;
}
