import { AppConfig } from '@/config/appConfig';

const PUBLIC_IMAGES = '/storage/v1/object/public/images/hvac/';

// Address of an object in the public "images" bucket, by its path below "hvac".
export function publicImageUrl(pathBelowHvac: string): string {
  return AppConfig.SUPABASE_URL_PRODUCTION + PUBLIC_IMAGES + pathBelowHvac;
}
