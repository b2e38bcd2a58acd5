/*
 * Lets the traveller pick a type of other service and count the services in it. The types are
 * derived from the voyage's services; choosing one builds a list of counters, which the spinners
 * change by position and Save dispatches as it stands. The chosen type and the counters are
 * separate state, so going back to the types clears the first and leaves the second.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { localization } from 'localization/localization';
import { navigator } from 'navigation/navigator';
import type { ScreenProps } from 'navigation/routeTypes';
import { useAppDispatch, useAppSelector } from 'state/hooks';
import { ChoiceGrid, ChoiceTile, ChosenBanner } from 'ticket/international/components/ServicePieces';
import { ServiceSpinner } from 'ticket/international/components/ServiceSpinner';
import { selectVoyageServices } from 'ticket/ticketSelectors';
import {
  filterOtherServices,
  filterOtherTypes,
  getServicesFromGroup,
  otherServiceIcon,
} from 'ticket/international/serviceLists';
import type { OtherServiceCounter, OtherServiceType } from 'ticket/international/serviceLists';
import { ServiceFooter } from 'ticket/services/components/ServiceFooter';
import { actions } from 'ticket/ticketActions';
import { BackgroundView } from 'ui/backgrounds';
import { Lemonents } from 'ui/Lemonents';
import { spacing } from 'ui/theme';

/** Adds counted pets, luggage or meals of one kind to the ticket. */
export function IntOtherScreen(_props: ScreenProps<'InternationalOther'>) {
  const dispatch = useAppDispatch();
  const services = useAppSelector(selectVoyageServices);
  const otherServices = useMemo(() => filterOtherServices(services), [services]);
  // Derived from the filtered list rather than from all services, so a type appears only through a
  // service that passed the first filter. Both steps run again only when the services change.
  const types = useMemo(() => filterOtherTypes(otherServices), [otherServices]);
  // Undefined means that the types are on show. Pressing the banner sets it back to that.
  const [chosenType, setChosenType] = useState<OtherServiceType>();
  // The counts stay while the traveller looks at the types again, until another type is chosen.
  const [counters, setCounters] = useState<OtherServiceCounter[]>([]);

  // Replaces the counters with those of the chosen type, also when the same type is chosen a
  // second time, so earlier counts are lost at this point. React applies both updates in one
  // redraw, and the new type is not drawn with the old counters.
  const choose = (type: OtherServiceType) => {
    setChosenType(type);
    setCounters(getServicesFromGroup(otherServices, type));
  };

  // Copies the counter at `index` and keeps the others as they are. The quantity stops at 0, so a
  // step of -1 from 0 gives 0, and there is no upper bound. The function form lets quick presses
  // build on each other.
  const change = (index: number, step: 1 | -1) =>
    setCounters((current) =>
      current.map((counter, position) =>
        position === index ? { ...counter, quantity: Math.max(0, counter.quantity + step) } : counter,
      ),
    );

  // The footer stays enabled in both steps, so `saveServices` must accept an empty list, as before
  // any type is chosen, and counters at 0. A spinner's label falls back to the counter's name when
  // the description is empty as well as when it is absent, which is why `||` is used there.
  return (
    <BackgroundView testID="int-other-screen">
      <ScrollView contentContainerStyle={styles.content}>
        {chosenType === undefined ? (
          <>
            <Lemonents.SubHeader text={`1. ${localization.label('selectService')}`} />
            {types.length === 0 ? (
              <Lemonents.Text color="darkGray" style={styles.empty} testID="int-other-none">
                {localization.message('noOtherServicesOffered')}
              </Lemonents.Text>
            ) : (
              <ChoiceGrid>
                {types.map((type) => (
                  <ChoiceTile
                    key={type.code}
                    icon={otherServiceIcon(type.serviceCode, true)}
                    caption={type.name.toUpperCase()}
                    onPress={() => choose(type)}
                    testID={`int-other-type-${type.code}`}
                  />
                ))}
              </ChoiceGrid>
            )}
          </>
        ) : (
          <>
            <Lemonents.SubHeader text={localization.label('selected')} inactive />
            <ChosenBanner
              icon={otherServiceIcon(chosenType.serviceCode)}
              title={chosenType.name}
              onPress={() => setChosenType(undefined)}
              testID="int-other-selected"
            />
            <Lemonents.SubHeader text={`2. ${localization.label('selectService')}`} />
            {counters.map((counter, index) => (
              <ServiceSpinner
                key={counter.service.ServiceCode}
                label={counter.service.ServiceDesc || counter.name}
                quantity={counter.quantity}
                onDecrease={() => change(index, -1)}
                onIncrease={() => change(index, 1)}
                testID={`int-other-counter-${counter.service.ServiceCode}`}
              />
            ))}
          </>
        )}
      </ScrollView>
      <ServiceFooter
        onCancel={() => navigator.goBack()}
        onSave={() => void dispatch(actions.saveServices(counters))}
        disabled={false}
        testIDPrefix="int-other-footer"
      />
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.regular, flexGrow: 1 },
  empty: { paddingVertical: spacing.regular },
});
