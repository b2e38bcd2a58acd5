/**
 * A stand-in for the platform's map and its markers in tests: a plain view that carries the props the
 * app gave (region, map type, marker settings) for a test to read, and keeps the camera moves asked of it.
 */
import type { ComponentProps, Ref } from 'react';
import { useImperativeHandle } from 'react';
import { View } from 'react-native';

/** The cameras the app moved a map to, oldest first; a test empties it. */
export const mapCameraMoves: unknown[] = [];

type MapDoubleProps = ComponentProps<typeof View> & Record<string, unknown> & { ref?: Ref<unknown> };

export function MapDouble({ ref, ...props }: MapDoubleProps) {
  useImperativeHandle(ref, () => ({ animateCamera: (camera: unknown) => mapCameraMoves.push(camera) }), []);
  return <View {...props} />;
}
