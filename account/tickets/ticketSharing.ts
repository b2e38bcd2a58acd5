import { localization } from 'localization/localization';
import { shareFile, type SharedFile } from 'services/fileSharing';
import { log } from 'services/log';
import { appServices } from 'ui/appServices';

/** Hands a ticket's file to the traveller; a phone without a share sheet, or a failure, is told. */
export async function shareTicketFile(file: SharedFile): Promise<void> {
  try {
    if (!(await shareFile(file))) appServices.alertPresenter.showError(localization.message('shareUnavailable'));
  } catch (failure) {
    log.error('SHARE FILE FAILED', {
      kind: file.mimeType,
      name: failure instanceof Error ? failure.name : typeof failure,
    });
    appServices.alertPresenter.showError(localization.message('shareFailed'));
  }
}
