import { localization } from 'localization/localization';
import { lazyScreen } from 'navigation/lazyScreen';
import type { RouteDefinition } from 'navigation/routeTypes';

/** The routes of the account screens, registered in the application phase. */
export const accountRoutes: RouteDefinition[] = [
  {
    name: 'Profile',
    component: lazyScreen(() => import('account/profile/ProfileScreen').then((module) => module.ProfileScreen)),
    // The log-out caption is Croatian in every language.
    header: { title: () => localization.label('profile'), icon: 'logout', iconText: 'Odjava' },
  },
  {
    name: 'RegisterUser',
    component: lazyScreen(() =>
      import('account/register/RegisterUserScreen').then((module) => module.RegisterUserScreen),
    ),
    header: { title: () => localization.label('register') },
  },
  {
    name: 'ForgotPassword',
    component: lazyScreen(() =>
      import('account/forgotPassword/ForgotPasswordScreen').then((module) => module.ForgotPasswordScreen),
    ),
    header: { title: () => localization.label('forgotPasswordQuestion') },
  },
  {
    name: 'LogIn',
    component: lazyScreen(() => import('account/login/LoginScreen').then((module) => module.LoginScreen)),
    header: { title: () => localization.label('logIn') },
  },
  {
    name: 'EditUser',
    component: lazyScreen(() =>
      import('account/editUser/EditUserInfoScreen').then((module) => module.EditUserInfoScreen),
    ),
    header: { title: () => localization.label('updateProfile') },
  },
  {
    name: 'Settings',
    component: lazyScreen(() => import('account/settings/SettingsScreen').then((module) => module.SettingsScreen)),
    header: { title: () => localization.label('settings'), icon: 'profile_postavke' },
  },
  {
    name: 'Tickets',
    component: lazyScreen(() => import('account/tickets/TicketsScreen').then((module) => module.TicketsScreen)),
    header: { title: () => localization.label('myTickets'), icon: 'profile_mojekarte' },
  },
  {
    name: 'TicketDetail',
    component: lazyScreen(() =>
      import('account/tickets/TicketDetailScreen').then((module) => module.TicketDetailScreen),
    ),
    header: { title: () => localization.label('ticket'), icon: 'profile_mojekarte' },
  },
];
