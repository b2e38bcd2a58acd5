/*
 * Renders the strip with the English banners and compares which pictures hold a source before and
 * after the first one reports a load or an error.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { BannerStrip } from 'info/home/BannerStrip';
import { homeBannersFor } from 'info/home/homeBanners';

const banners = homeBannersFor('en');

/**
 * Queries the tree afresh on each call, giving one flag per picture in render order.
 */
const pictures = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source !== undefined);

describe('the banner strip', () => {
  it.each(['load', 'error'])('draws the banners out of sight once the first picture has had its %s', (settled) => {
    render(<BannerStrip banners={banners} onVoyageSearchPress={jest.fn()} />);
    expect(pictures()).toEqual([true, false, false, false]);

    fireEvent(screen.UNSAFE_getAllByType(Image)[0], settled);
    expect(pictures()).toEqual([true, true, true, true]);
  });
});
