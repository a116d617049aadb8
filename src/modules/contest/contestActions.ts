import type { ReplyEnvelope } from '@/lib/hapi/types';
import type { ImageUploadTask } from '@/records/ImageUploadTask';
import type { EntryRecord, ShowcaseRecord } from '@/records/showcases';

import type { ActionOf } from '../actionTypes';
import type { ModalName } from './contestInitialState';

// Payloads the reducer checks before it keeps them are `unknown`: they are server replies as they came.
export type ContestAction =
  // The showcase list; anything but a list reads as no showcases.
  | ActionOf<'GET_CONTEST_LIST', unknown>
  | ActionOf<'SET_CURRENT_CONTEXT_REQUEST'>
  | ActionOf<'SET_CURRENT_CONTEXT_SUCCESS', ShowcaseRecord | null | undefined>
  // Empties the held entries; the payload is not read.
  | ActionOf<'GET_CONTEST_ENTRIES_REQUEST', unknown>
  // A page of entries; only a list that has some changes the held ones.
  | ActionOf<'GET_CONTEST_ENTRIES_SUCCESS', unknown>
  | ActionOf<'SET_CONTEST', EntryRecord[] | null | undefined>
  | ActionOf<'GET_CONTEST_WINNER_SUCCESS', EntryRecord[] | undefined>
  // The id of the group asked for; none when all groups are asked for.
  | ActionOf<'GET_GROUP_DETAIL_REQUEST', string | undefined>
  // All groups as a list, or one group as a record; anything else changes nothing.
  | ActionOf<'GET_GROUP_DETAIL_SUCCESS', unknown>
  | ActionOf<'SET_CONTEST_DETAIL_SCROLL', boolean>
  | ActionOf<'SET_TIMELINE_INDEX', number>
  | ActionOf<'SET_ENTRY_UPLOAD_TASK', ImageUploadTask | null | undefined>
  | ActionOf<'SET_ENTRY_IMAGE_NAME', string | null | undefined>
  | ActionOf<'SET_PHOTO_THEME_LIST', string[] | undefined>
  | ActionOf<'SET_SUGGESTED_THEME', boolean>
  | ActionOf<'UPLOAD_REQUEST'>
  | ActionOf<'UPLOAD_SUCCESS'>
  // What was caught, or its text.
  | ActionOf<'UPLOAD_FAILED', unknown>
  | ActionOf<'GET_ENTRY_RESULTS', EntryRecord | undefined>
  // The skill guide as received: its list of groups, or an envelope whose data holds them.
  | ActionOf<'GET_BLOG_SUCCESS', unknown>
  | ActionOf<'GET_PAIR_VOTING_REQUEST'>
  | ActionOf<'GET_PAIR_VOTING_SUCCESS', ReplyEnvelope | undefined>
  // What was caught, or its text; it becomes the pair's message.
  | ActionOf<'GET_PAIR_VOTING_FAILED', unknown>
  | ActionOf<'SET_VOTING_CONTEST_ID', string | null | undefined>
  | ActionOf<'SET_EXPERT_VOTING_CONTEST_ID', string | null | undefined>
  | ActionOf<'SET_MODAL_NAME', ModalName | undefined>
  | ActionOf<'IS_NOTIFICATION', boolean>
  | ActionOf<'GET_PREVOTE_REQUEST', boolean>
  // The prevote reply; its `todayVoteTimes` and `maxPreVoteTimes` are kept.
  | ActionOf<'GET_PREVOTE_SUCCESS', unknown>
  | ActionOf<'GET_PREVOTE_FAILED'>
  // The position of the swipe vote; none counts as the first.
  | ActionOf<'SET_VOTE_INDEX', number | undefined>
  | ActionOf<'RESET_VOTE_DATA'>;
