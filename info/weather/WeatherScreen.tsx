/*
 * Holds the chosen port and draws one of three views from it: the port picker, a prompt to choose
 * a port, or the forecast. The port comes from storage when the screen opens or from the picker,
 * and its id drives the forecast query. The answer's records are checked for shape, then split
 * into days and the entry for the coming hour.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { DaySection } from 'info/weather/components/DaySection';
import { PortPicker } from 'info/weather/components/PortPicker';
import { WeatherHeader } from 'info/weather/components/WeatherHeader';
import type { WeatherPort } from 'info/weather/forecast';
import { currentEntryOf, forecastDays, forecastDetailShape } from 'info/weather/forecast';
import { readSelectedPort, saveSelectedPort } from 'info/weather/selectedPortStorage';
import { WEATHER_FORECAST_QUERY } from 'info/weather/weatherQueries';
import { localization } from 'localization/localization';
import { failureText } from 'services/apiClient';
import { useGraphQuery } from 'services/useGraphQuery';
import { wellFormedRecords } from 'services/wellFormed';
import { BackgroundView } from 'ui/backgrounds';
import { FailureNotice } from 'ui/FailureNotice';
import { Empty } from 'ui/Empty';
import { images } from 'ui/images';
import { StyledStatusBar } from 'ui/StyledStatusBar';
import { secondaryColors } from 'ui/secondaryTheme';

/** The forecast of the chosen port: the coming hour, and each day of the week by the hour. */
export function WeatherScreen() {
  const [selectedPort, setSelectedPort] = useState<WeatherPort>();
  const [pickerOpen, setPickerOpen] = useState(false);
  // An index into `days`, not a date. Being one number, it allows one open day at a time.
  const [expandedDay, setExpandedDay] = useState(0);

  useEffect(() => {
    // Cleared on unmount, so that a slow storage read does not set state on a closed screen.
    let shown = true;
    void readSelectedPort().then((stored) => {
      // A port chosen while the entry was being read wins over the remembered one.
      if (shown && stored) setSelectedPort((chosen) => chosen ?? stored);
    });
    return () => {
      shown = false;
    };
  }, []);

  // Resetting the day matters because the index would otherwise carry over: with day 2 open for
  // Split, Bol would open on day 2 too. Saving is not awaited, so the forecast does not wait for
  // storage.
  const selectPort = useCallback((port: WeatherPort) => {
    setSelectedPort(port);
    setExpandedDay(0);
    setPickerOpen(false);
    void saveSelectedPort(port);
  }, []);
  const openPicker = useCallback(() => setPickerOpen(true), []);
  const closePicker = useCallback(() => setPickerOpen(false), []);

  // While no port is chosen the query is skipped, and the fallback id only satisfies the
  // variable's type. `fresh` makes each opening ask the service even when the client has an answer
  // cached.
  const forecast = useGraphQuery(WEATHER_FORECAST_QUERY, {
    variables: { portId: selectedPort?.id ?? '' },
    fresh: true,
    skip: !selectedPort,
  });
  const answered = forecast.data?.weatherForecast?.get?.details;
  // Keyed on the answer, so that pressing a day does not check the records and rebuild the days
  // again.
  const details = useMemo(
    () => (answered === undefined ? undefined : wellFormedRecords(answered, forecastDetailShape, 'forecast hours')),
    [answered],
  );
  // The current time is read with each answer, which is when the days and the coming hour can change.
  const { days, current } = useMemo(() => {
    // One reading serves both calls, so the days and the coming hour agree even when the hour
    // turns between them.
    const now = new Date();
    return { days: forecastDays(details ?? [], now), current: currentEntryOf(details ?? [], now) };
  }, [details]);

  // Tested before the missing port, since on first launch the picker opens with none chosen. The
  // early returns stand below the hooks because React needs the same hooks in each render.
  if (pickerOpen) {
    return (
      <BackgroundView testID="weather-screen">
        <StyledStatusBar />
        <PortPicker onSelect={selectPort} onClose={closePicker} />
      </BackgroundView>
    );
  }

  if (!selectedPort) {
    return (
      <BackgroundView testID="weather-screen">
        <StyledStatusBar />
        <Empty
          icon={images.NEWiconsNEW.icons.search}
          text={localization.label('selectPortWeather')}
          onPress={openPicker}
          testID="weather-select-port"
        />
      </BackgroundView>
    );
  }

  // The header stays during loading and after a failure, so another port can still be chosen. A
  // failure is shown above the days, not in place of them.
  return (
    <BackgroundView testID="weather-screen">
      <StyledStatusBar />
      <WeatherHeader port={selectedPort} current={current} onPress={openPicker} />
      {forecast.loading ? (
        <View style={styles.loading} testID="weather-loading">
          <ActivityIndicator
            size="large"
            color={secondaryColors.primaryBlue}
            aria-label={localization.label('a11yLoading')}
          />
        </View>
      ) : (
        <ScrollView testID="weather-days">
          {forecast.error && (
            <FailureNotice
              message={failureText(forecast.error)}
              onRetry={forecast.retry}
              busy={forecast.loading}
              testID="weather-failed"
            />
          )}
          {days.map((day, index) => (
            <DaySection
              key={day.key}
              day={day}
              expanded={index === expandedDay}
              onPress={() => setExpandedDay(index)}
              testID={`weather-day-${index}`}
            />
          ))}
        </ScrollView>
      )}
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
