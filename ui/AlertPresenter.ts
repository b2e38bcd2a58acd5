import { localization } from 'localization/localization';
import { failureText } from 'services/apiClient';
import type { AlertBannerHandle } from 'ui/AlertBanner';

const titles = {
  error: { hr: 'Greška', en: 'Error' },
  success: { hr: 'Uspjeh', en: 'Success' },
} as const;

function titleOf(kind: keyof typeof titles): string {
  return localization.getCurrentLocale() === 'hr' ? titles[kind].hr : titles[kind].en;
}

/**
 * The message of an error banner for whatever a caller hands over: the service's own message when
 * it sent one, else the catalogue text for what went wrong; never a library's description.
 */
export function errorMessageOf(error: unknown): string {
  if (typeof error === 'number' || typeof error === 'boolean') return String(error);
  return failureText(error);
}

/** Reports outcomes in the drop-down banner; a banner asked for before the banner exists is dropped. */
export class AlertPresenter {
  private banner: AlertBannerHandle | null = null;

  init(banner: AlertBannerHandle | null): void {
    this.banner = banner;
  }

  showError(error: unknown): void {
    this.banner?.show('error', titleOf('error'), errorMessageOf(error));
  }

  showSuccess(text: string): void {
    this.banner?.show('success', titleOf('success'), text);
  }
}

export const alertPresenter = new AlertPresenter();
