import { EditUserInfoScreen } from 'account/editUser/EditUserInfoScreen';
import { ForgotPasswordScreen } from 'account/forgotPassword/ForgotPasswordScreen';
import { LoginScreen } from 'account/login/LoginScreen';
import { ProfileScreen } from 'account/profile/ProfileScreen';
import { RegisterUserScreen } from 'account/register/RegisterUserScreen';
import { SettingsScreen } from 'account/settings/SettingsScreen';
import { AppLoadingScreen } from 'app/AppLoadingScreen';
import { RegisterSeopCardScreen } from 'cards/islander/RegisterSeopCardScreen';
import { SeopScreen } from 'cards/islander/SeopScreen';
import { OsiCardScreen } from 'cards/osi/OsiCardScreen';
import { PrepaidCRUDScreen } from 'cards/prepaid/PrepaidCRUDScreen';
import { PrepaidScreen } from 'cards/prepaid/PrepaidScreen';
import { HomeScreen } from 'info/HomeScreen';
import { DatePickerMenu } from 'voyage/components/DatePickerMenu';
import { PortPickerMenu } from 'voyage/components/PortPickerMenu';
import { PortSelectorView } from 'voyage/components/PortSelectorView';
import { VoyageScreen } from 'voyage/VoyageScreen';
import { VoyageSelectScreen } from 'voyage/VoyageSelectScreen';

/**
 * Every screen of the app by group, and the views that live inside the voyage search and the
 * ticket services screens. A group fills as its feature's screens arrive.
 */
export const Screens = {
  AppLoadingScreen,
  HomeScreen,
  SettingsScreen,
  SeopScreen,
  RegisterSeopCardScreen,
  OsiCardScreen,
  PrepaidScreen,
  PrepaidCRUDScreen,
  User: {
    ProfileScreen,
    RegisterUserScreen,
    ForgotPasswordScreen,
    LoginScreen,
    EditUserInfoScreen,
  },
  Voyage: { VoyageScreen, VoyageSelectScreen },
  Ticket: {},
  Cart: {},
  International: {},
  VoyageComponents: { PortPickerMenu, DatePickerMenu, PortSelectorView },
  ServiceComponents: {},
} as const;
