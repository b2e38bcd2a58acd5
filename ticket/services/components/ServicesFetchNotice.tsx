import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { localization } from 'localization/localization';
import { useAppDispatch, useAppSelector } from 'state/hooks';
import { actions } from 'ticket/ticketActions';
import { selectServicesFailure } from 'ticket/ticketSelectors';
import { FailureNotice } from 'ui/FailureNotice';
import { colors, spacing } from 'ui/theme';

export interface ServicesFetchNoticeProps {
  /** Names the failure (`<testID>-failure`) and the wait (`<testID>-busy`). */
  testID: string;
}

/** The voyage's services are on their way, or could not be fetched (a tap tries again). */
export function ServicesFetchNotice({ testID }: ServicesFetchNoticeProps) {
  const dispatch = useAppDispatch();
  const failure = useAppSelector(selectServicesFailure);
  if (failure) {
    // What went wrong, then the notice's own text: what could not be loaded and that a tap tries again.
    return (
      <FailureNotice
        message={failure.message}
        retryText={localization.message('servicesLoadFailed')}
        onRetry={() => void dispatch(actions.fetchVoyageServices())}
        testID={`${testID}-failure`}
      />
    );
  }
  return (
    <View style={styles.busy} aria-busy aria-label={localization.label('servicesLoading')} testID={`${testID}-busy`}>
      <ActivityIndicator aria-label={localization.label('a11yLoading')} size="large" color={colors.blue} />
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { paddingVertical: spacing.xLarge, alignItems: 'center' },
});
