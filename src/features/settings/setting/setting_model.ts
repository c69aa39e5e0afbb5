// What the settings menu lists: its entries in order, and the social networks it links to.
import type { SocialLinks } from '../../../core/config';

/** What an entry of the menu does when tapped. */
export type SettingEntryAction =
  'personalInfo' | 'invitation' | 'preferences' | 'accountSecurity' | 'about' | 'logout';

export interface SettingEntry {
  action: SettingEntryAction;
  labelKey: string;
  icon: string;
}

/** The menu: five settings pages, then signing out. The identity page has no entry. */
export const settingEntries: readonly SettingEntry[] = [
  {
    action: 'personalInfo',
    labelKey: 'settings.personalInformation',
    icon: 'assets/icons/user-info.svg',
  },
  {
    action: 'invitation',
    labelKey: 'settings.inviteContacts',
    icon: 'assets/icons/invitation.svg',
  },
  { action: 'preferences', labelKey: 'settings.preference', icon: 'assets/icons/preferences.svg' },
  {
    action: 'accountSecurity',
    labelKey: 'settings.accountSecurity',
    icon: 'assets/icons/security.svg',
  },
  { action: 'about', labelKey: 'settings.aboutTarvex', icon: 'assets/icons/about.svg' },
  { action: 'logout', labelKey: 'settings.logout', icon: 'assets/icons/logout.svg' },
];

export interface SocialIcon {
  network: keyof SocialLinks;
  icon: string;
}

/** The social row, in its order; X keeps the bird's file name. */
export const socialIcons: readonly SocialIcon[] = [
  { network: 'linkedin', icon: 'assets/icons/setting/linkedin.svg' },
  { network: 'x', icon: 'assets/icons/setting/twitter.svg' },
  { network: 'facebook', icon: 'assets/icons/setting/facebook.svg' },
  { network: 'youtube', icon: 'assets/icons/setting/youtube.svg' },
  { network: 'instagram', icon: 'assets/icons/setting/instagram.svg' },
];
