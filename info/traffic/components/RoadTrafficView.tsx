import { StyleSheet } from 'react-native';

import { roadTrafficReportUrl } from 'info/traffic/roadTraffic';
import { WebView } from 'info/webview/WebView';
import { localization } from 'localization/localization';

/** `CestovniPromet`: the road-traffic report of the current language, shown as the service sends it. */
export function RoadTrafficView() {
  return (
    <WebView
      source={{ uri: roadTrafficReportUrl(localization.getCurrentLocale()) }}
      scalesPageToFit={false}
      style={styles.report}
      testID="road-traffic-report"
    />
  );
}

const styles = StyleSheet.create({
  report: { flex: 1, margin: 10 },
});
