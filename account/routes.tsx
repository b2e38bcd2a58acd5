import { EditUserInfoScreen } from 'account/editUser/EditUserInfoScreen';
import { ForgotPasswordScreen } from 'account/forgotPassword/ForgotPasswordScreen';
import { LoginScreen } from 'account/login/LoginScreen';
import { ProfileScreen } from 'account/profile/ProfileScreen';
import { RegisterUserScreen } from 'account/register/RegisterUserScreen';
import { SettingsScreen } from 'account/settings/SettingsScreen';
import { localization } from 'localization/localization';
import type { RouteDefinition } from 'navigation/routeTypes';

/** The routes of the account screens, registered in the application phase. */
export const accountRoutes: RouteDefinition[] = [
  {
    name: 'Profile',
    component: ProfileScreen,
    // The log-out caption is Croatian in every language.
    header: { title: () => localization.label('profile'), icon: 'logout', iconText: 'Odjava' },
  },
  { name: 'RegisterUser', component: RegisterUserScreen, header: { title: () => localization.label('register') } },
  {
    name: 'ForgotPassword',
    component: ForgotPasswordScreen,
    header: { title: () => localization.label('forgotPasswordQuestion') },
  },
  { name: 'LogIn', component: LoginScreen, header: { title: () => localization.label('logIn') } },
  { name: 'EditUser', component: EditUserInfoScreen, header: { title: () => localization.label('updateProfile') } },
  {
    name: 'Settings',
    component: SettingsScreen,
    header: { title: () => localization.label('settings'), icon: 'profile_postavke' },
  },
];
