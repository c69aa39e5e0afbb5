// The settings page, the pages below it, and the subscription offers.

import { SlideAnimatedGoRouteData } from '../page_kinds';
import { routeWithoutValues } from './route_without_values';

/**
 * The path is the singular "/setting", unlike the class name, and the pages below it repeat that
 * spelling.
 */
export class SettingsRoute extends routeWithoutValues({
  name: 'SettingsRoute',
  path: '/setting',
  screenName: 'SettingScreen',
  kind: SlideAnimatedGoRouteData,
}) {}

/**
 * The path is written in full with its parent, since the location is exactly this text and no
 * prefix is added to it.
 */
export class PersonalInfoRoute extends routeWithoutValues({
  name: 'PersonalInfoRoute',
  path: '/setting/personal-info',
  screenName: 'PersonalInfoScreen',
  kind: SlideAnimatedGoRouteData,
}) {}

/**
 * Declaring a class, instead of keeping the factory's result in a constant, gives the route its
 * own constructor name, and fromState then makes instances of this class.
 */
export class IdentityVerificationRoute extends routeWithoutValues({
  name: 'IdentityVerificationRoute',
  path: '/setting/identity-verification',
  screenName: 'IdentityVerificationScreen',
  kind: SlideAnimatedGoRouteData,
}) {}

export class AccountSecurityRoute extends routeWithoutValues({
  name: 'AccountSecurityRoute',
  path: '/setting/account-security',
  screenName: 'AccountSecurityScreen',
  kind: SlideAnimatedGoRouteData,
}) {}

export class AboutRoute extends routeWithoutValues({
  name: 'AboutRoute',
  path: '/setting/about',
  screenName: 'AboutScreen',
  kind: SlideAnimatedGoRouteData,
}) {}

export class InvitationRoute extends routeWithoutValues({
  name: 'InvitationRoute',
  path: '/setting/invitation',
  screenName: 'InvitationScreen',
  kind: SlideAnimatedGoRouteData,
}) {}

export class PreferencesRoute extends routeWithoutValues({
  name: 'PreferencesRoute',
  path: '/setting/preferences',
  screenName: 'PreferencesScreen',
  kind: SlideAnimatedGoRouteData,
}) {}

/**
 * Lies at the top level and not under "/setting/", so its path does not mark it as a settings
 * page.
 */
export class UpdateOfferRoute extends routeWithoutValues({
  name: 'UpdateOfferRoute',
  path: '/update-offer',
  screenName: 'UpdateOfferScreen',
  kind: SlideAnimatedGoRouteData,
}) {}
