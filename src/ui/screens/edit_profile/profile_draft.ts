/**
 * What the edit-profile screen changes: its own copy of the home user, and
 * the e-mail address the server last accepted. An address other than that
 * one is confirmed with a code before it is sent.
 */
import { editableCopy, type EditedField } from '../../../bloc/profile/profile_edit';
import type { User } from '../../../models/home_user';

export class ProfileDraft {
  private readonly record: User;
  private acceptedEmail: string;
  private sentEmail: string | null = null;

  constructor(home: User) {
    this.record = editableCopy(home);
    this.acceptedEmail = home.email;
  }

  /** The record as edited so far. */
  get user(): User {
    return this.record;
  }

  write(field: EditedField, value: string): void {
    this.record[field] = value;
  }

  /** The e-mail is not the one the server last accepted (a change of letter case counts). */
  get emailChanged(): boolean {
    return this.record.email !== this.acceptedEmail;
  }

  /** A copy of the record to send: what is edited while it is on its way is not sent with it. */
  toSend(): User {
    this.sentEmail = this.record.email;
    return editableCopy(this.record);
  }

  /** The server accepted the record last sent, and with it its e-mail address. */
  accepted(): void {
    if (this.sentEmail !== null) this.acceptedEmail = this.sentEmail;
  }
}
