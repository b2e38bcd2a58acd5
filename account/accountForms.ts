import { localization } from 'localization/localization';
import type { ProfileRecord, RegistrationRecord, UserData } from 'services/bookingTypes';

export interface RegistrationForm {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  repeatedPassword: string;
}

/** The registration the booking service receives; the form has no address or telephone inputs. */
export function registrationRecordOf(form: RegistrationForm): RegistrationRecord {
  return {
    FirstName: form.firstName,
    LastName: form.lastName,
    Address: '',
    PostalCode: '',
    City: '',
    Password: form.password,
    RepeatPassword: form.repeatedPassword,
    Phone: '',
    email: form.email,
  };
}

/** The profile update built from the edited copy of the user data; missing values go as empty texts. */
export function profileRecordOf(user: UserData): ProfileRecord {
  return {
    email: user.EmailAddress ?? '',
    FirstName: user.FirstName ?? '',
    LastName: user.LastName ?? '',
    Address: user.StreetAddress ?? '',
    PostalCode: user.PostalCode ?? '',
    City: user.City ?? '',
    CountryCode: user.CountryCode ?? '',
    Phone: user.TelephoneNumber ?? '',
  };
}

export interface PasswordChangeForm {
  newPassword: string;
  repeatedPassword: string;
  pin: string;
}

/** What stops a password change, in the order it is checked, or nothing when it may go ahead. */
export function passwordChangeProblem({ newPassword, repeatedPassword, pin }: PasswordChangeForm): string | undefined {
  if (newPassword === '' || repeatedPassword === '' || pin === '') {
    return localization.message('enterPasswordChangeData');
  }
  if (newPassword !== repeatedPassword) return localization.validation('passwordMatch');
  return undefined;
}
