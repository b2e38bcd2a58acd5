/** Steps the account journeys share. */
import type { Page } from 'playwright-core';

import { byTestId, typeInto } from './app';

/** The account the registration journeys open: not seeded in the sandbox. */
export const newAccount = { firstName: 'Lucija', email: 'lucija.maric@velaris.test', password: 'Jedro2025!' };

/** Opens the registration from the log-in screen shown and fills it in for `newAccount`, privacy accepted. */
export async function fillInRegistration(page: Page): Promise<void> {
  await byTestId(page, 'login-register').click();
  await byTestId(page, 'register-screen').waitFor();
  await typeInto(page, 'register-first-name', newAccount.firstName);
  await typeInto(page, 'register-last-name', 'Marić');
  await typeInto(page, 'register-email', newAccount.email);
  await typeInto(page, 'register-password', newAccount.password);
  await typeInto(page, 'register-repeat-password', newAccount.password);
  await byTestId(page, 'register-privacy').click();
}
