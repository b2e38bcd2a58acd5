import L from 'leaflet';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { installLeafletStyles } from 'info/fleet/map/leafletStyles';
import { tileAddressFor } from 'info/fleet/map/tileAddress';
import type { VesselMapProps } from 'info/fleet/map/vesselMapTypes';
import { INITIAL_SPAN_DEGREES } from 'info/fleet/map/vesselMapTypes';
import { localization } from 'localization/localization';
import { configuration } from 'services/configuration';
import { appServices } from 'ui/appServices';

const MAX_ZOOM = 18;

/**
 * The web's map: Leaflet drawing the configured tiles into a div, the caller's marker drawn into
 * Leaflet's marker element. Without reachable tiles the marker still stands on a plain ground.
 */
export function VesselMap({ latitude, longitude, mapType, marker, markerAnchor, onPress, testID }: VesselMapProps) {
  const containerRef = useRef<HTMLDivElement | null>(null);
  const mapRef = useRef<L.Map | null>(null);
  // The element Leaflet places at the position; React draws the marker into it.
  const [markerElement] = useState(() => document.createElement('div'));
  const onPressRef = useRef(onPress);

  useEffect(() => {
    onPressRef.current = onPress;
  }, [onPress]);

  // Declared first, so that the map exists when the effects below first run.
  useEffect(() => {
    const container = containerRef.current;
    if (!container) return undefined;
    installLeafletStyles();
    // The zoom buttons sit low, clear of the position line over the top of the map.
    const map = L.map(container, { attributionControl: false, zoomControl: false, maxZoom: MAX_ZOOM });
    map.addControl(L.control.zoom({ position: 'bottomleft' }));
    map.on('click', () => onPressRef.current());
    map.addControl(new MyLocationControl({ position: 'bottomright' }));
    // The view may get its size only after the first layout.
    const resizes = new ResizeObserver(() => map.invalidateSize());
    resizes.observe(container);
    mapRef.current = map;
    return () => {
      resizes.disconnect();
      map.remove();
      mapRef.current = null;
    };
  }, []);

  useEffect(() => {
    const map = mapRef.current;
    if (!map) return undefined;
    const half = INITIAL_SPAN_DEGREES / 2;
    map.fitBounds([
      [latitude - half, longitude - half],
      [latitude + half, longitude + half],
    ]);
    // A point-sized icon: the drawn marker is shifted over it so that its anchor lies on the position.
    const icon = L.divIcon({ className: 'velaris-vessel-marker', html: markerElement, iconSize: [0, 0] });
    const placed = L.marker([latitude, longitude], { icon, keyboard: false }).addTo(map);
    return () => {
      placed.remove();
    };
  }, [latitude, longitude, markerElement]);

  useEffect(() => {
    const map = mapRef.current;
    if (!map) return undefined;
    const tiles = L.tileLayer(tileAddressFor(configuration.mapTileUrl, mapType), { maxZoom: MAX_ZOOM }).addTo(map);
    return () => {
      tiles.remove();
    };
  }, [mapType]);

  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <div ref={containerRef} style={mapStyle} />
      {createPortal(
        <div
          style={{
            position: 'absolute',
            transform: `translate(${-markerAnchor.x * 100}%, ${-markerAnchor.y * 100}%)`,
          }}
        >
          {marker}
        </div>,
        markerElement,
      )}
    </View>
  );
}

const mapStyle = { position: 'absolute', inset: 0, background: '#AAD3DF' } as const;

/**
 * Shows the traveller's own location when asked; the browser asks the traveller's leave first and
 * keeps a refusal, which is told at each tap.
 */
class MyLocationControl extends L.Control {
  private ownLocation: L.CircleMarker | undefined;

  onAdd(map: L.Map): HTMLElement {
    const bar = L.DomUtil.create('div', 'leaflet-bar');
    const button = L.DomUtil.create('a', '', bar);
    button.href = '#';
    button.title = localization.label('myLocation');
    button.setAttribute('role', 'button');
    button.setAttribute('aria-label', localization.label('myLocation'));
    button.setAttribute('data-testid', 'vessel-map-my-location');
    button.textContent = '◎';
    button.style.fontSize = '20px';
    L.DomEvent.disableClickPropagation(bar);
    L.DomEvent.on(button, 'click', (event) => {
      L.DomEvent.preventDefault(event);
      this.locate(map);
    });
    return bar;
  }

  private locate(map: L.Map): void {
    if (!('geolocation' in navigator)) {
      appServices.alertPresenter.showError(localization.message('locationUnavailable'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => {
        const here = L.latLng(coords.latitude, coords.longitude);
        this.ownLocation ??= L.circleMarker(here, {
          radius: 7,
          color: '#FFFFFF',
          fillColor: '#1E7CB8',
          fillOpacity: 1,
        });
        this.ownLocation.setLatLng(here).addTo(map);
        map.panTo(here);
      },
      (failure) =>
        appServices.alertPresenter.showError(
          localization.message(failure.code === failure.PERMISSION_DENIED ? 'locationRefused' : 'locationUnavailable'),
        ),
      { timeout: 10_000 },
    );
  }
}
