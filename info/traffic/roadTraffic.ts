import type { LanguageCode } from 'localization/localization';
import { joinUrl } from 'services/apiClient';
import { configuration } from 'services/configuration';

/** The report service's numbers of its reports: 12 is the English report, 1 the Croatian one. */
function roadTrafficReportId(locale: LanguageCode): number {
  return locale === 'en' ? 12 : 1;
}

/** The address of the road-traffic report page for the language. */
export function roadTrafficReportUrl(
  locale: LanguageCode,
  baseUrl: string = configuration.roadTrafficUrl,
  token: string = configuration.roadTrafficToken,
): string {
  const query = new URLSearchParams({
    token,
    id: String(roadTrafficReportId(locale)),
    returnHtmlOnly: 'true',
  });
  return `${joinUrl(baseUrl, 'rest/2.8/TrafficReportExt')}?${query.toString()}`;
}
