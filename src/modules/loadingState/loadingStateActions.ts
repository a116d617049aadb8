import type { ActionOf } from '../actionTypes';

export type LoadingStateAction = ActionOf<'LOADING_SHOW'> | ActionOf<'LOADING_HIDE'>;
