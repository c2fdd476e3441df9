import { config } from '../../app/config';

/** The documentation site's address with a path behind it, with exactly one "/" between them. */
export function docsAddress(site: string, page: string): string {
  const base = site.replace(/\/+$/, '');
  const rest = page.replace(/^\/+/, '');
  return rest ? `${base}/${rest}` : site;
}

export interface LegalLink {
  id: 'privacy' | 'terms' | 'community';
  label: string;
  element: string;
  address(site: string): string;
}

/** The three documents; the terms of service are the site's start page itself. */
export const LEGAL_LINKS: readonly LegalLink[] = [
  { id: 'privacy', label: 'PrivacyPolicy', element: 'ONCLICK_PRIVACY_POLICY_VIEW_PRIVACY_POLICY', address: (s) => docsAddress(s, 'documents/privacy-policy') },
  { id: 'terms', label: 'TermsofService', element: 'ONCLICK_TERMS_OF_SERVICE_VIEW_PRIVACY_POLICY', address: (s) => s },
  { id: 'community', label: 'CommunityGuideline', element: 'ONCLICK_COMMUNITY_GUIDELINE_VIEW_PRIVACY_POLICY', address: (s) => docsAddress(s, 'documents/community-guideline') },
];

export const legalAddress = (link: LegalLink, site: string = config.docsSite): string => link.address(site);
