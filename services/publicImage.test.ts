/*
 * Checks that publicImageUrl builds an address from the configured backend, the public folder and
 * the path, and that a PNG is served there.
 */
import { AppConfig } from '@/config/appConfig';
import { publicImageUrl } from '@/services/publicImage';
import { installNodeFetch } from '@/test/backend';

// Runs while the module loads, so fetch is in place before the first test uses it.
installNodeFetch();

describe('publicImageUrl', () => {
  it.each([
    ['images/fixture-diagram.png'],
    ['icon-practice-test/refrigerant-handling.png'],
    ['icon-practice-test/material-marathon-practice-test.png'],
    ['icon-setting/icon-rate-us.png'],
  ])('addresses %s below the public bucket folder, where the backend serves it', async (path) => {
    const url = publicImageUrl(path);
    // The path is appended as it stands; the folder already ends in a slash, so a path starts
    // without one.
    expect(url).toBe(`${AppConfig.SUPABASE_URL_PRODUCTION}/storage/v1/object/public/images/hvac/${path}`);
    const response = await fetch(url);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
  });
});
