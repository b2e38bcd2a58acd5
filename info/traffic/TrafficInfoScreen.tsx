import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RoadTrafficView } from 'info/traffic/components/RoadTrafficView';
import { SeaTrafficView } from 'info/traffic/components/SeaTrafficView';
import { localization } from 'localization/localization';
import { BackgroundView } from 'ui/backgrounds';
import { images } from 'ui/images';
import { FolderTab } from 'ui/lemonents/FolderTab';
import { StyledStatusBar } from 'ui/StyledStatusBar';

const SEA_TRAFFIC_TAB = 0;

/** Sea-traffic news and the road-traffic report, one folder tab each. */
export function TrafficInfoScreen() {
  const [selectedTab, setSelectedTab] = useState(SEA_TRAFFIC_TAB);
  const tabs = [
    { title: localization.label('seaTraffic').toUpperCase(), icon: images.NEWiconsNEW.icons.trajekt },
    { title: localization.label('roadTraffic').toUpperCase(), icon: images.NEWiconsNEW.icons.osobni_automobil },
  ];

  return (
    <BackgroundView testID="traffic-info-screen">
      <StyledStatusBar />
      <FolderTab
        tabs={tabs}
        initSelected={SEA_TRAFFIC_TAB}
        onSelectedTabChanged={setSelectedTab}
        testID="traffic-tabs"
      />
      {/* Each view is built anew when its tab is chosen, so the news are read again every time. */}
      <View style={styles.content}>{selectedTab === SEA_TRAFFIC_TAB ? <SeaTrafficView /> : <RoadTrafficView />}</View>
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
