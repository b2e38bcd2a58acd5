import { StyleSheet } from 'react-native';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

/**
 * Styles made into style sheet entries once per key and shared by every drawing that asks for them:
 * the web renderer turns a sheet entry into class names once, where it converts a style object made
 * at a drawing again at every drawing. For looks that follow from a few props of a kit element.
 */
export function styleLooks<Style extends ViewStyle | TextStyle | ImageStyle>(): (
  key: string,
  make: () => Style,
) => Style {
  const looks = new Map<string, Style>();
  return (key, make) => {
    let look = looks.get(key);
    if (!look) {
      look = StyleSheet.create({ look: make() }).look;
      looks.set(key, look);
    }
    return look;
  };
}
