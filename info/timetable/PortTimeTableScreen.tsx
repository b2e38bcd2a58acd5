/*
 * Lists schedules in sections by area, with a search field above them, and opens a schedule's
 * document when its row is tapped. The query's result becomes entries, which are filtered by the
 * search text and then grouped for the list. The two steps are memoised apart, so typing repeats
 * only the filtering and grouping. The failure notice and the spinner take the list's place only
 * while there is no data.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Linking, SectionList, StyleSheet, View } from 'react-native';

import { AreaHeading } from 'info/timetable/components/AreaHeading';
import { ScheduleRow } from 'info/timetable/components/ScheduleRow';
import { SCHEDULE_LIST_QUERY } from 'info/timetable/scheduleQuery';
import { groupByArea } from 'info/timetable/timetableAreas';
import type { TimetableEntry } from 'info/timetable/timetableEntries';
import { scheduleDocumentUrl, searchTimetable, timetableEntriesOf } from 'info/timetable/timetableEntries';
import { localization } from 'localization/localization';
import { useGraphQuery } from 'services/useGraphQuery';
import { failureText } from 'services/apiClient';
import { log } from 'services/log';
import { failureForLog } from 'services/logFailure';
import { alertPresenter } from 'ui/AlertPresenter';
import { BackgroundView } from 'ui/backgrounds';
import { FailureNotice } from 'ui/FailureNotice';
import { SearchBar } from 'ui/lemonents/SearchBar';
import { StyledStatusBar } from 'ui/StyledStatusBar';
import { colors } from 'ui/theme';

/** The published schedules of every line by sailing area, searchable by line, port and island. */
export function PortTimeTableScreen() {
  const { data, loading, error, retry } = useGraphQuery(SCHEDULE_LIST_QUERY);
  const [search, setSearch] = useState('');
  const locale = localization.getCurrentLocale();

  // Runs when the error changes, so a render caused by typing does not log the same failure again.
  useEffect(() => {
    if (!error) return;
    log.error('SCHEDULE LIST FAILED', failureForLog(error));
  }, [error]);

  // Until data arrives this works on an empty list, which lets the hooks run above the early
  // returns; React needs them in the same order on every render.
  const entries = useMemo(() => timetableEntriesOf(data?.schedule?.list ?? [], localization.label('island')), [data]);
  const sections = useMemo(() => groupByArea(searchTimetable(entries, search), locale), [entries, search, locale]);

  // Keeps its identity until the locale changes, since the locale picks the document's address.
  const openDocument = useCallback(
    (entry: TimetableEntry) => {
      const address = scheduleDocumentUrl(entry.schedule, locale);
      // Without an address the tap does nothing.
      if (!address) return;
      // A rejected open is shown as an alert instead of being left as an unhandled rejection.
      Linking.openURL(address).catch((failure: unknown) => alertPresenter.showError(failure));
    },
    [locale],
  );

  // Tested before loading, so an error still set during a retry keeps the notice up with its
  // button busy. An error that comes with data is logged, but the list stays.
  if (error && !data) {
    return (
      <BackgroundView testID="timetable-screen">
        <StyledStatusBar />
        <FailureNotice message={failureText(error)} onRetry={retry} busy={loading} testID="timetable-failed" />
      </BackgroundView>
    );
  }

  if (loading && !data) {
    return (
      <BackgroundView style={styles.centred} testID="timetable-loading">
        <StyledStatusBar />
        <ActivityIndicator size="large" color={colors.blue} aria-label={localization.label('a11yLoading')} />
      </BackgroundView>
    );
  }

  return (
    <BackgroundView testID="timetable-screen">
      <StyledStatusBar />
      <View style={styles.search}>
        <SearchBar dark value={search} onChange={setSearch} testID="timetable-search" />
      </View>
      <SectionList
        sections={sections}
        keyExtractor={(entry) => entry.schedule.id}
        renderItem={({ item }) => <ScheduleRow entry={item} onPress={openDocument} />}
        renderSectionHeader={({ section }) => <AreaHeading title={section.title} />}
        stickySectionHeadersEnabled={false}
        keyboardShouldPersistTaps="handled"
        testID="timetable-list"
      />
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center', alignItems: 'center' },
  search: { paddingHorizontal: 20, paddingVertical: 12 },
});
