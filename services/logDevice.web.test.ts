/*
 * Feeds hand-made navigators to the browser's device reader and checks which fields it fills and
 * which stay null, then holds its field names against those of the native reader.
 */
import { readLogDevice as readNativeDevice } from 'services/logDevice';
import { readLogDevice } from 'services/logDevice.web';

type DescribedNavigator = NonNullable<Parameters<typeof readLogDevice>[0]>;

/**
 * An empty `architecture` counts as not given, so the list of architectures is null and not
 * `['']`. A `deviceMemory` of 4 is read as GiB and becomes 4294967296 bytes.
 */
const chromiumOnAndroid = {
  deviceMemory: 4,
  userAgentData: {
    platform: 'Android',
    getHighEntropyValues: async () => ({ platformVersion: '14.0.0', model: 'Pixel 8', architecture: '' }),
  },
} as unknown as DescribedNavigator;

const withoutHints = {} as DescribedNavigator;

/**
 * Only the detailed hints are refused: `platform` is read without asking, so `osName` is still
 * "Linux".
 */
const refusingDetails = {
  userAgentData: { platform: 'Linux', getHighEntropyValues: () => Promise.reject(new Error('not allowed')) },
} as unknown as DescribedNavigator;

describe('the device fields of the remote log in a browser', () => {
  it.each([
    [
      'a browser with client hints',
      chromiumOnAndroid,
      {
        osName: 'Android',
        osVersion: '14.0.0',
        modelName: 'Pixel 8',
        totalMemory: 4 * 1024 ** 3,
        supportedCpuArchitectures: null,
      },
    ],
    [
      'a browser without client hints',
      withoutHints,
      { osName: null, osVersion: null, modelName: null, totalMemory: null },
    ],
    ['a browser that refuses the details', refusingDetails, { osName: 'Linux', osVersion: null, modelName: null }],
  ])('reads %s', async (_browser, described, expected) => {
    await expect(readLogDevice(described)).resolves.toMatchObject({ ...expected, brand: null, deviceName: null });
  });

  it('gives the same fields in the same order as on a phone', async () => {
    const browser = Object.keys(await readLogDevice(chromiumOnAndroid));
    // The description is sent as JSON text, so the order of the keys here is the order the
    // collector receives.
    expect(browser).toEqual(Object.keys(await readNativeDevice()));
  });
});
