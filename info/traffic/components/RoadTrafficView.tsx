import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { roadTrafficReportUrl } from 'info/traffic/roadTraffic';
import { ownSiteOnly } from 'ui/webview/navigationPolicies';
import { WebView } from 'ui/webview/WebView';
import { localization } from 'localization/localization';

/**
 * `CestovniPromet`: the road-traffic report of the current language, shown as the service sends it,
 * scripts and all. The view stays on the report service's own pages; a link to any other site
 * opens in the browser.
 */
export function RoadTrafficView() {
  const address = roadTrafficReportUrl(localization.getCurrentLocale());
  const decideNavigation = useMemo(() => ownSiteOnly(address), [address]);
  return (
    <WebView
      source={{ uri: address }}
      decideNavigation={decideNavigation}
      javaScriptEnabled
      scalesPageToFit={false}
      style={styles.report}
      testID="road-traffic-report"
    />
  );
}

const styles = StyleSheet.create({
  report: { flex: 1, margin: 10 },
});
