import { getCurrentPosition, PositionError } from './location.web';

type Success = (position: GeolocationPosition) => void;
type Failure = (error: { code: number; message: string }) => void;

const options = { enableHighAccuracy: true, timeout: 60_000, maximumAge: 30_000 };
const getPosition = jest.fn<void, [Success, Failure, PositionOptions]>();

// Fields on the prototype, as the browser's coordinates keep them.
class Coordinates {
  get latitude() {
    return 48.85;
  }
  get longitude() {
    return 2.35;
  }
  get accuracy() {
    return 5;
  }
  get altitude() {
    return null;
  }
  get altitudeAccuracy() {
    return null;
  }
  get heading() {
    return null;
  }
  get speed() {
    return null;
  }
}

const browser = (geolocation: unknown) =>
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { geolocation } });
const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

beforeEach(() => {
  getPosition.mockReset();
  browser({ getCurrentPosition: getPosition });
});

afterAll(() => {
  if (before) Object.defineProperty(globalThis, 'navigator', before);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

it('hands the browser the options and copies the fix out of its prototype getters', async () => {
  getPosition.mockImplementation((done) =>
    done({ coords: new Coordinates(), timestamp: 7 } as unknown as GeolocationPosition),
  );
  await expect(getCurrentPosition(options)).resolves.toEqual({
    coords: {
      latitude: 48.85,
      longitude: 2.35,
      accuracy: 5,
      altitude: null,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    },
    timestamp: 7,
  });
  expect(getPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), options);
});

it.each([
  [1, 1, 'Location permission denied'],
  [2, 2, 'Position unavailable'],
  [3, 3, 'Position request timed out'],
  [0, 2, 'Position unavailable'],
])('a browser error %i fails with code %i, "%s"', async (browserCode, code, message) => {
  getPosition.mockImplementation((_done, failed) => failed({ code: browserCode, message: 'raw' }));
  const failure = await getCurrentPosition(options).catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(PositionError);
  expect(failure).toMatchObject({ code, message });
});

it.each([
  ['has no geolocation', undefined],
  [
    'throws',
    {
      getCurrentPosition: () => {
        throw new Error('blocked');
      },
    },
  ],
])('fails as unavailable when the browser %s', async (_case, geolocation) => {
  browser(geolocation);
  await expect(getCurrentPosition(options)).rejects.toMatchObject({ code: 2 });
});
