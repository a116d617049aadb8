import * as Location from 'expo-location';

import { getCurrentPosition, PositionError } from './location';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const mocked = Location as jest.Mocked<typeof Location>;
const options = { enableHighAccuracy: true, timeout: 60_000, maximumAge: 30_000 };
const fix = {
  coords: { latitude: 48.85, longitude: 2.35, accuracy: 5 },
  timestamp: 1,
} as Location.LocationObject;

beforeEach(() => {
  jest.useRealTimers();
  jest.resetAllMocks();
  mocked.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true } as never);
  mocked.getLastKnownPositionAsync.mockResolvedValue(null);
});

it('answers with a known fix younger than the maximum age, without asking for a new one', async () => {
  mocked.getLastKnownPositionAsync.mockResolvedValue(fix);
  await expect(getCurrentPosition(options)).resolves.toEqual({ coords: fix.coords, timestamp: 1 });
  expect(mocked.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 30_000 });
  expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
});

it('asks for a high-accuracy fix otherwise', async () => {
  mocked.getCurrentPositionAsync.mockResolvedValue(fix);
  await expect(getCurrentPosition(options)).resolves.toEqual({ coords: fix.coords, timestamp: 1 });
  expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith(expect.objectContaining({ accuracy: 4 }));
});

it('fails with a time-out when no fix arrives in time', async () => {
  jest.useFakeTimers();
  mocked.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
  const outcome = expect(getCurrentPosition(options)).rejects.toEqual(
    new PositionError(3, 'Position request timed out'),
  );
  await jest.advanceTimersByTimeAsync(60_000);
  await outcome;
});

it('fails as denied without permission', async () => {
  mocked.requestForegroundPermissionsAsync.mockResolvedValue({ granted: false } as never);
  await expect(getCurrentPosition(options)).rejects.toMatchObject({ code: 1 });
  expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
});
