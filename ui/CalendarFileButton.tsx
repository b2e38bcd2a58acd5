import { localization } from 'localization/localization';
import { Lemonents } from 'ui/Lemonents';

/** "Add to calendar": hands a voyage to the traveller's calendar as a file. */
export function CalendarFileButton({ onPress, flex, testID }: { onPress: () => void; flex?: boolean; testID: string }) {
  return (
    <Lemonents.Button
      type="outline"
      outlineColor="blue"
      titleColor="blue"
      title={localization.label('addToCalendar')}
      onPress={onPress}
      flex={flex}
      testID={testID}
    />
  );
}
