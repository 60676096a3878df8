import { PixelRatio } from 'react-native';

/** The server draws pictures for boxes whose sides are multiples of this, in pixels… */
const STEP = 40;
/** …up to this. */
const LARGEST = 1280;
/** Denser screens get the 2× picture: past it the difference is not seen, the bytes are. */
const DENSEST = 2;

function side(points: number, density: number): number {
  return Math.min(LARGEST, Math.max(STEP, Math.ceil((points * density) / STEP) * STEP));
}

/**
 * The address of the picture at `uri` drawn for a box of `width` × `height` points: the server
 * sends it at the size that covers the box on this screen, rounded up to one of the sizes it
 * keeps, so a thumbnail does not fetch the full picture. Every picture from an address goes
 * through here.
 */
export function pictureAddress(
  uri: string,
  width: number,
  height: number = width,
  density: number = PixelRatio.get(),
): string {
  const scale = Math.max(1, Math.min(DENSEST, density));
  const box = `w=${side(width, scale)}&h=${side(height, scale)}`;
  const hash = uri.indexOf('#');
  const [base, fragment] = hash < 0 ? [uri, ''] : [uri.slice(0, hash), uri.slice(hash)];
  return `${base}${base.includes('?') ? '&' : '?'}${box}${fragment}`;
}
