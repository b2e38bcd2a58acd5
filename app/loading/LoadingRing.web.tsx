/*
 * Draws the ring by handing the DOM element behind a View to the lottie player once the view is
 * mounted.
 */
import lottie from 'lottie-web/build/player/lottie_svg';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import ringAnimation from 'app/assets/animations/loadingRing.json';

/** The looping ring of the loading screen, 100 × 100 units, played by the web's vector animation player. */
export function LoadingRing() {
  const container = useRef<View>(null);

  useEffect(() => {
    // On the web a View's ref holds a DOM element, which its native type does not show.
    const element = container.current as unknown as Element | null;
    if (!element) return undefined;
    const animation = lottie.loadAnimation({
      container: element,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      animationData: ringAnimation,
    });
    // Unmounting ends the player, which would otherwise keep looping on a detached element.
    return () => animation.destroy();
  }, []);

  return <View ref={container} style={{ width: 100, height: 100 }} testID="loading-ring" />;
}
