/*
 * Asks for all vessels once and keeps the answer, the search text and the opened ship types as
 * separate state. The list's sections are derived from these three: malformed records are dropped,
 * the search narrows what is left, and the rest is grouped by type. A press on a heading only
 * changes the opened types, and a press on a vessel leads to its position screen. Filtering and
 * grouping thus happen on the device, without another request.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, SectionList, StyleSheet, View } from 'react-native';

import { VesselGroupHeading } from 'info/fleet/components/VesselGroupHeading';
import { VesselRow } from 'info/fleet/components/VesselRow';
import {
  groupVesselsByType,
  searchVessels,
  shipTypeHeadingOf,
  showsVessels,
  toggleExpanded,
} from 'info/fleet/fleetGroups';
import { fleetPictureCacheId } from 'info/fleet/fleetPictures';
import type { Vessel } from 'info/fleet/fleetQueries';
import { ALL_VESSELS_QUERY, vesselShape } from 'info/fleet/fleetQueries';
import { localization } from 'localization/localization';
import { navigator } from 'navigation/navigator';
import { useGraphQuery } from 'services/useGraphQuery';
import { wellFormedRecords } from 'services/wellFormed';
import { failureText } from 'services/apiClient';
import { log } from 'services/log';
import { failureForLog } from 'services/logFailure';
import { vesselPictureUrl } from 'services/staticFiles';
import { BackgroundView } from 'ui/backgrounds';
import { FailureNotice } from 'ui/FailureNotice';
import { SearchBar } from 'ui/lemonents/SearchBar';
import { StyledStatusBar } from 'ui/StyledStatusBar';
import { colors } from 'ui/theme';

/** The fleet by ship type, every group closed at first, searchable by vessel name. */
export function FleetScreen() {
  // `data` and `error` are looked at together below: the failure notice and the spinner appear
  // only while there is no data, so a list once loaded stays on screen through a later load or
  // failure.
  const { data, loading, error, retry } = useGraphQuery(ALL_VESSELS_QUERY);
  const [search, setSearch] = useState('');
  // Holds ship types and not section indexes, because a search changes which sections exist and
  // where they stand. A group opened before a search is therefore still open after it.
  const [expandedTypes, setExpandedTypes] = useState<string[]>([]);
  // Made once by the lazy initialiser and used for every row. A new id at each render would change
  // all the picture addresses and load the pictures again with every letter typed.
  const [pictureCacheId] = useState(() => fleetPictureCacheId());

  // Logged from an effect that depends on the error, so that redraws during a search do not write
  // the same failure again.
  useEffect(() => {
    if (!error) return;
    log.error('FLEET LIST FAILED', failureForLog(error));
  }, [error]);

  // A vessel of another shape is left out; the list draws the others.
  const vessels = useMemo(() => wellFormedRecords<Vessel>(data?.vessel?.all, vesselShape, 'vessels'), [data]);
  // A closed group keeps its section with an empty `data`, because SectionList still draws the
  // heading of an empty section and the heading is what opens it. `expanded` follows the presses
  // alone, while the rows also depend on the search text through `showsVessels`. A type whose
  // vessels are all filtered out before the grouping has nothing to make a group from.
  const sections = useMemo(
    () =>
      groupVesselsByType(searchVessels(vessels, search)).map((group) => ({
        key: group.type,
        type: group.type,
        expanded: expandedTypes.includes(group.type),
        data: showsVessels(group.type, expandedTypes, search) ? group.vessels : [],
      })),
    [vessels, search, expandedTypes],
  );

  // The dependencies are empty because the vessel comes as an argument and `navigator` is a module
  // import, so the rows get the same function at each render.
  const openPosition = useCallback(
    (vessel: Vessel) => navigator.navigate('VesselPosition', { vesselId: vessel.id }),
    [],
  );

  return (
    <BackgroundView testID="fleet-screen">
      <StyledStatusBar />
      <View style={styles.search}>
        <SearchBar dark value={search} onChange={setSearch} testID="fleet-search" />
      </View>
      {error && !data ? (
        <FailureNotice message={failureText(error)} onRetry={retry} busy={loading} testID="fleet-failed" />
      ) : loading && !data ? (
        <ActivityIndicator
          size="large"
          color={colors.blue}
          aria-label={localization.label('a11yLoading')}
          style={styles.progress}
          testID="fleet-loading"
        />
      ) : (
        <SectionList
          sections={sections}
          keyExtractor={(vessel) => vessel.id}
          renderSectionHeader={({ section }) => (
            <VesselGroupHeading
              title={shipTypeHeadingOf(section.type)}
              expanded={section.expanded}
              onPress={() => setExpandedTypes((expanded) => toggleExpanded(expanded, section.type))}
              testID={`fleet-group-${section.type}`}
            />
          )}
          renderItem={({ item }) => (
            <VesselRow vessel={item} pictureUrl={vesselPictureUrl(item.id, pictureCacheId)} onPress={openPosition} />
          )}
          stickySectionHeadersEnabled={false}
          keyboardShouldPersistTaps="handled"
          testID="fleet-list"
        />
      )}
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  search: { paddingHorizontal: 20, paddingVertical: 12 },
  progress: { marginTop: 48 },
});
