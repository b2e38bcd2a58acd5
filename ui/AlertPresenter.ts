import { localization } from 'localization/localization';
import { extractResponseError, instanceOfDataErrorResponse, UNKNOWN_ERROR } from 'services/apiClient';
import type { AlertBannerHandle } from 'ui/AlertBanner';

const titles = {
  error: { hr: 'Greška', en: 'Error' },
  success: { hr: 'Uspjeh', en: 'Success' },
} as const;

function titleOf(kind: keyof typeof titles): string {
  return localization.getCurrentLocale() === 'hr' ? titles[kind].hr : titles[kind].en;
}

/** The message of an error banner for whatever a caller hands over. */
export function errorMessageOf(error: unknown): string {
  if (instanceOfDataErrorResponse(error)) return extractResponseError(error) ?? '';
  if (typeof error === 'string') return error;
  if (typeof error === 'number' || typeof error === 'boolean') return String(error);
  // A failure handed on as it came (a time-out, a lost connection) shows its own description.
  if (error instanceof Error && error.message !== '') return error.message;
  return UNKNOWN_ERROR;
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
