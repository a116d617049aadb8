import { Record } from 'immutable';

export interface DeviceFields {
  isMobile: boolean;
  platform: string;
  version: string | null;
}

export const DeviceInitialState = Record<DeviceFields>(
  { isMobile: false, platform: '', version: null },
  'Device',
);
