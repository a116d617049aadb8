export const ContestStatus = {
  created: 0,
  ready: 1,
  inProgress: 2,
  judging: 3,
  completed: 4,
  suspend: 5,
  archived: 6,
} as const;

export const ContestType = {
  standard: 0,
  place: 1,
  event: 2,
  locale: 3,
  test: 4,
} as const;

export const typeGroup = {
  submitted: 5,
  judging: 8,
} as const;

export const ImageUploadStatus = {
  Stop: 0,
  Uploading: 1,
  Finish: 2,
  Error: 3,
} as const;

export type ContestStatusCode = (typeof ContestStatus)[keyof typeof ContestStatus];
export type ContestTypeCode = (typeof ContestType)[keyof typeof ContestType];
export type ImageUploadStatusCode = (typeof ImageUploadStatus)[keyof typeof ImageUploadStatus];
