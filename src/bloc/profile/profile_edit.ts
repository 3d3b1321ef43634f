/**
 * The customer record as the edit-profile screen changes it: a copy of the
 * home user that the screen edits, and the home user after the server
 * accepted an update.
 */
import { User } from '../../models/home_user';

/** The fields the edit-profile screen changes. */
const editedFields = [
  'firstName',
  'lastName',
  'email',
  'phone',
  'phoneCountryCode',
  'profilePicture',
  'dateOfBirth',
] as const satisfies readonly (keyof User)[];

export type EditedField = (typeof editedFields)[number];

/**
 * A copy of `user` to edit: every field of the stored record, so that what
 * the customer leaves alone is sent as it was. Its parts (the open-banking
 * data, the outstanding amounts) are shared, not copied: nothing edits them.
 */
export function editableCopy(user: User): User {
  return Object.assign(Object.create(User.prototype) as User, user);
}

/** A copy of `home` with the edited fields of `edited`. */
export function withEditedProfile(home: User, edited: User): User {
  const next = editableCopy(home);
  for (const field of editedFields) next[field] = edited[field];
  return next;
}
