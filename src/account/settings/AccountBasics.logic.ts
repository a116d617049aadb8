// What the account basics decide: the gender choices, the age rule and the record Save sends.
import { ageIsValid } from '@/account/profile/Welcome.logic';

export const GENDERS = [
  { label: 'Male', value: 'male' },
  { label: 'Female', value: 'female' },
  { label: 'N/A', value: 'secret' },
] as const;

/** The choice a stored gender starts at; anything unknown is "N/A". */
export function genderIndex(gender: unknown): number {
  const index = GENDERS.findIndex((choice) => choice.value === gender);
  return index < 0 ? 2 : index;
}

/** The age as its field shows it: a stored number as its decimal text, nothing as empty. */
export function ageText(age: unknown): string {
  if (typeof age === 'number' && Number.isFinite(age)) return String(age);
  return typeof age === 'string' ? age : '';
}

/** A stored numeric age is judged by its decimal text. */
export function accountAgeIsValid(age: unknown): boolean {
  return ageIsValid(typeof age === 'number' ? ageText(age) : (age as string | null | undefined));
}

export type AccountFields = { firstname: unknown; lastname: unknown; age: unknown; gender: number };

/** All four fields, the names as typed (untrimmed), the age as typed or as it was stored. */
export function accountRecord(fields: AccountFields) {
  return {
    firstName: fields.firstname,
    lastName: fields.lastname,
    age: fields.age,
    gender: (GENDERS[fields.gender] ?? GENDERS[2]).value,
  };
}
