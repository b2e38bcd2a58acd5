import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext, useLayoutEffect } from 'react';

import { AppHeader } from 'navigation/AppHeader';
import type { AppHeaderProps } from 'navigation/AppHeader';
import { headerPropsOf, RouteHeadersContext } from 'navigation/routeHeaders';
import type { RootStackParamList } from 'navigation/routeTypes';

/**
 * Replaces the header bar of the calling screen while it is shown: what is given here wins over
 * the route's own title and icon. Give actions that keep their identity (`useCallback`), so that
 * the header is not rebuilt at every drawing.
 */
export function useScreenHeader({
  title,
  icon,
  iconSize,
  iconText,
  onIconPress,
  iconLabel,
  onBack,
  backDisabled,
}: Partial<AppHeaderProps>): void {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { name } = useRoute<RouteProp<RootStackParamList>>();
  const routeHeader = useContext(RouteHeadersContext).get(name);

  useLayoutEffect(() => {
    const defaults: AppHeaderProps = routeHeader ? headerPropsOf(routeHeader) : { title: '' };
    const header = () => (
      <AppHeader
        title={title ?? defaults.title}
        icon={icon ?? defaults.icon}
        iconSize={iconSize}
        iconText={iconText ?? defaults.iconText}
        onIconPress={onIconPress}
        iconLabel={iconLabel}
        onBack={onBack}
        backDisabled={backDisabled}
      />
    );
    // The title also names the browser's page while the screen is shown.
    navigation.setOptions({ headerShown: true, header, title: title ?? defaults.title });
  }, [navigation, routeHeader, title, icon, iconSize, iconText, onIconPress, iconLabel, onBack, backDisabled]);
}
