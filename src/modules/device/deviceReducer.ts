import { recordSlice } from '../sliceReducer';
import { DeviceInitialState } from './deviceInitialState';

// Nothing the app dispatches changes the device record.
export const deviceReducer = recordSlice(DeviceInitialState, 'top', (state) => state);
