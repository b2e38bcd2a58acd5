/*
 * Asks for a vessel's last report and shows it on a map, or says in words why it cannot. The
 * screen settles the vessel's name, the title and the loading state, then hands a report to the
 * position view, which decides between the map and a message. A failed request and an answer
 * without a report are kept apart: the first can be tried again, the second is a plain statement.
 * The map type and its menu are state of the position view alone, so they begin afresh when it is
 * mounted again.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { markerOrange } from 'info/fleet/components/fleetColours';
import { MapTypeMenu } from 'info/fleet/components/MapTypeMenu';
import { PositionLine } from 'info/fleet/components/PositionLine';
import { VesselMarker, vesselMarkerAnchor } from 'info/fleet/components/VesselMarker';
import { freshVesselPictureUrl } from 'info/fleet/fleetPictures';
import type { VesselPositionReport } from 'info/fleet/fleetQueries';
import { LAST_POSITION_QUERY } from 'info/fleet/fleetQueries';
import { isMapAvailable } from 'info/fleet/map/mapAvailability';
import { VesselMap } from 'info/fleet/map/VesselMap';
import type { VesselMapType } from 'info/fleet/map/vesselMapTypes';
import { isKnownCoordinate } from 'info/fleet/reportAge';
import { localization } from 'localization/localization';
import type { ScreenProps } from 'navigation/routeTypes';
import { useScreenHeader } from 'navigation/useScreenHeader';
import { failureText } from 'services/apiClient';
import { useGraphQuery } from 'services/useGraphQuery';
import { log } from 'services/log';
import { failureForLog } from 'services/logFailure';
import { BackgroundFooter, BackgroundView } from 'ui/backgrounds';
import { FailureNotice } from 'ui/FailureNotice';
import { images } from 'ui/images';
import { Text } from 'ui/lemonents/Text';
import { StyledStatusBar } from 'ui/StyledStatusBar';
import { colors } from 'ui/theme';

/** Shown in the title until the position report arrives; Croatian in every language. */
export const LOADING_TITLE = 'Učitavam...';

/** The vessel's last reported position on a map, with its course and the age of the report. */
export function VesselPositionScreen({ route }: ScreenProps<'VesselPosition'>) {
  // One form for the query variable, the log and the picture address, whatever type the route
  // parameter has.
  const vesselId = String(route.params.vesselId);
  // The relative time phrases keep the language the screen was opened in.
  const [language] = useState(() => localization.getCurrentLocale());
  // `fresh` because a position goes out of date: opening the same vessel again sends a new
  // request, even with an earlier answer at hand.
  const { data, loading, error, retry } = useGraphQuery(LAST_POSITION_QUERY, { variables: { vesselId }, fresh: true });
  // `last` is a list and its first entry is the report. An empty or missing list gives undefined,
  // which means no report and is not a failure in itself.
  const report: VesselPositionReport | undefined = data?.vesselPosition?.last?.[0];
  // Without a report, the answer still names the vessel, so the screen need not wait for ever.
  const answered = !loading && (data !== undefined || error !== undefined);
  // The report's name comes first, and the name from `getById` is taken only once the answer is
  // complete. For a vessel that never reported, the title thus goes from the loading text straight
  // to its name.
  const vesselName = report?.vessel.name ?? (answered ? data?.vessel?.getById?.name : undefined);

  // Three stages: the name if there is one, the general label if the answer brought none, and the
  // loading text before that.
  useScreenHeader({ title: vesselName ?? (answered ? localization.label('boatPosition') : LOADING_TITLE) });

  // An effect, so that one failure is logged once and not at every redraw.
  useEffect(() => {
    if (!error) return;
    log.error('VESSEL POSITION FAILED', { vesselId, ...failureForLog(error) });
  }, [error, vesselId]);

  // The spinner is for having nothing to show: a report already held is drawn even while `loading`
  // is true.
  if (!report && !answered) {
    return (
      <BackgroundView style={styles.centred} testID="vessel-position-loading">
        <StyledStatusBar />
        <ActivityIndicator size="large" color={colors.blue} aria-label={localization.label('a11yLoading')} />
      </BackgroundView>
    );
  }

  return (
    <BackgroundView testID="vessel-position-screen">
      <StyledStatusBar />
      <VesselPicture vesselId={vesselId} />
      {report ? (
        <PositionView report={report} language={language} />
      ) : error ? (
        // A position that could not be asked for is not an unknown position: the failure is told.
        <FailureNotice message={failureText(error)} onRetry={retry} busy={loading} testID="vessel-position-failed" />
      ) : (
        <NoMap reason="vesselPositionUnknown" />
      )}
    </BackgroundView>
  );
}

/** The picture is fetched afresh each time the screen draws it anew, not at every tick of the age. */
function VesselPicture({ vesselId }: { vesselId: string }) {
  // Fixed at mounting. A date made during each render would give the image a new address every
  // time and fetch it again.
  const [drawnAt] = useState(() => new Date());
  return (
    <Image
      source={{ uri: freshVesselPictureUrl(vesselId, drawnAt) }}
      style={styles.picture}
      resizeMode="cover"
      testID="vessel-position-picture"
    />
  );
}

/**
 * Draws a report that exists but may lack a usable position. The map fills the area, and the line
 * of text with the map type button lies over its top edge.
 */
function PositionView({ report, language }: { report: VesselPositionReport; language: 'hr' | 'en' }) {
  const [menuOpen, setMenuOpen] = useState(false);
  const [mapType, setMapType] = useState<VesselMapType>('standard');
  // Sets false and does not toggle, so a press on the map while the menu is closed changes
  // nothing.
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  // Choosing also closes the menu, so the new map type is seen at once without the menu over it.
  const chooseMapType = useCallback((chosen: VesselMapType) => {
    setMapType(chosen);
    setMenuOpen(false);
  }, []);
  const { lat, lon } = report;
  // Both coordinates are needed for a point. With a latitude of 0 this is false, so neither a map
  // nor the line of text is drawn.
  const known = isKnownCoordinate(lat) && isKnownCoordinate(lon);
  // Gives three outcomes: a known position with a map available draws the map, a known one without
  // it says that the map cannot be shown, and an unknown one says so whether or not there is a
  // map.
  const onMap = known && isMapAvailable();

  // `box-none` on the overlay lets touches beside the button and the menu through to the map
  // below; without it, the strip across the top would block dragging and pressing there.
  return (
    <View style={styles.mapArea}>
      {known && !onMap ? (
        <NoMap reason="mapUnavailable" />
      ) : onMap ? (
        <VesselMap
          latitude={lat}
          longitude={lon}
          mapType={mapType}
          marker={<VesselMarker vesselName={report.vessel.name} course={report.course} />}
          markerAnchor={vesselMarkerAnchor}
          onPress={closeMenu}
          testID="vessel-map"
        />
      ) : (
        <NoMap reason="vesselPositionUnknown" />
      )}
      {isKnownCoordinate(lat) ? (
        <View style={styles.overlayTop} pointerEvents="box-none">
          <PositionLine latitude={lat} longitude={lon} positionTime={report.positionTime} language={language} />
          {onMap ? (
            <View style={styles.controls} pointerEvents="box-none">
              <Pressable
                onPress={() => setMenuOpen((open) => !open)}
                accessibilityRole="button"
                accessibilityLabel={localization.label('mapType')}
                style={styles.eye}
                testID="map-type-toggle"
              >
                <Image source={images.NEWiconsNEW.icons.eye} style={styles.eyePicture} />
              </Pressable>
              {menuOpen ? <MapTypeMenu mapType={mapType} onChoose={chooseMapType} /> : null}
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Said where the map would be: a build that cannot draw the map gives the position above in words
 * and says so; a vessel without a known position says that instead.
 */
function NoMap({ reason }: { reason: 'mapUnavailable' | 'vesselPositionUnknown' }) {
  // `reason` is also the key of the message, so a new reason needs a text of that name as well as
  // a test id.
  return (
    <View
      style={styles.unavailable}
      testID={reason === 'mapUnavailable' ? 'vessel-map-unavailable' : 'vessel-position-unknown'}
    >
      <BackgroundFooter />
      <Text color="blue" textAlign="center">
        {localization.message(reason)}
      </Text>
    </View>
  );
}

/**
 * `mapArea` takes the height left under the picture, and `overlayTop` is placed against its top
 * edge. The button is round because its radius of 24 is half its side of 48; change them together.
 */
const styles = StyleSheet.create({
  centred: { justifyContent: 'center', alignItems: 'center' },
  picture: { width: '100%', height: 180, backgroundColor: colors.cancelGray },
  mapArea: { flex: 1 },
  overlayTop: { position: 'absolute', top: 0, left: 0, right: 0 },
  controls: { alignItems: 'flex-end', padding: 12 },
  eye: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: markerOrange,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  eyePicture: { width: 28, height: 28, tintColor: colors.white },
  unavailable: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
});
