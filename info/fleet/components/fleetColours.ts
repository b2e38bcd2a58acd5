/** The vessel marker's and the map type control's orange, which stands out on sea and land alike. */
export const markerOrange = '#F28C28';
