import { publicImageUrl } from '@/services/publicImage';

// Deliberately case-sensitive: the stored objects use exactly these endings.
const KEPT_ENDINGS = ['.png', '.jpg', '.PNG'];

// An image tag's name as an object name: ".png" unless it already carries one of the endings above.
export function imageFileName(name: string): string {
  return KEPT_ENDINGS.some((ending) => name.endsWith(ending)) ? name : `${name}.png`;
}

// Public address of a content image; the name is used as written, without escaping.
export function imageAddress(name: string): string {
  return publicImageUrl(`images/${imageFileName(name)}`);
}
