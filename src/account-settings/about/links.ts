// The maker's pages the about screen links to.
export const WEBSITE_URL = 'https://plimo.app/';

export const PRIVACY_POLICY_URLS = {
  en: 'https://plimo.app/en/privacy/',
  zh: 'https://plimo.app/zh/privacy/',
} as const;

export const XIAOHONGSHU_PROFILE_URL =
  'https://www.xiaohongshu.com/user/profile/plimo-app?xsec_source=app_share&xhsshare=CopyLink&appuid=plimo-app';

/** The privacy page in the interface language ("zh…" gives the Chinese page), whatever is stored. */
export function privacyPolicyUrl(resolvedLanguage: string | undefined): string {
  return resolvedLanguage?.startsWith('zh') ? PRIVACY_POLICY_URLS.zh : PRIVACY_POLICY_URLS.en;
}
