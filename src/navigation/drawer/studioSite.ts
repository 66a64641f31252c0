import { readBuildConfig } from '../../platform/buildConfig';

/** The studio's web site, credited in the drawer's footer; a build may set STUDIO_SITE_URL. */
export const STUDIO_SITE_URL_DEFAULT = 'https://droveklab.com';

const HTTPS_URL = /^https:\/\/[^\s/$.?#][^\s]*$/;

export function getStudioSiteUrl(): string {
  const configured = readBuildConfig('STUDIO_SITE_URL')?.trim() ?? '';
  return HTTPS_URL.test(configured) ? configured : STUDIO_SITE_URL_DEFAULT;
}
