/**
 * The driver form of both driver flows, the booking's and a running
 * subscription's: first and last name (validated trimmed, kept as typed), the
 * dial code and phone, and one document row per document the driver add-on
 * asks for. The flows differ in what they do with the finished driver.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, appText } from '../../../../constants';
import { helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import { Attachment } from '../../../../models/documents/user_documents_response';
import {
  RequestDocument,
  type RequestDriver,
} from '../../../../models/extra_features/extra_features_request';
import type { PickedImage } from '../../../../platform/image_picker/types';
import { CountryPhoneCodePicker } from '../../../widgets/country_phone_code_picker';
import { FooterSkeleton } from '../../../widgets/footer_skeleton';
import { Form, TextFieldWidget, type FormController } from '../../../widgets/textfield_widget';
import { DocumentItem } from '../../documents/components/document_item';

/** The dial code used when a driver has none. */
export const DEFAULT_DIAL_CODE = '971';

/** A dial code as it is stored and sent: its digits, without "+"; the default when there are none. */
export function dialCodeDigits(code: string | null | undefined): string {
  const digits = (code ?? '').replace(/\D/g, '');
  return digits === '' ? DEFAULT_DIAL_CODE : digits;
}

/** What the dial-code picker starts at: "+" and the stored code's digits. */
export const pickerDialCode = (code: string | null | undefined) => `+${dialCodeDigits(code)}`;

/**
 * The add-on's documents as the form's rows, each with the driver's upload of
 * the same document: an empty value when the driver has documents but not
 * this one, none for a driver without documents.
 */
export function driverAttachments(
  required: readonly Attachment[] | null | undefined,
  driverDocuments: readonly { id: number | null; value: string | null }[] | null | undefined,
): Attachment[] {
  return (required ?? []).map(
    (document) =>
      new Attachment({
        id: document.id,
        title: document.title,
        file: { path: document.file.path },
        value:
          driverDocuments === null || driverDocuments === undefined || driverDocuments.length === 0
            ? null
            : (driverDocuments.find((own) => own.id === document.id)?.value ?? ''),
      }),
  );
}

/** Some row has no uploaded file. */
export const missingDocument = (attachments: readonly Attachment[]) =>
  attachments.some((attachment) => (attachment.value ?? '') === '');

/** The rows as the driver's documents: each row's id and uploaded address. */
export const requestDocuments = (attachments: readonly Attachment[]) =>
  attachments.map((attachment) => new RequestDocument(attachment.id, attachment.value));

/** A finished upload: the row at `index` takes the address and the local picture. */
export function withUpload(
  attachments: readonly Attachment[],
  index: number,
  path: string,
  url: string | null,
): Attachment[] {
  return attachments.map((attachment, at) =>
    at === index
      ? new Attachment({ id: attachment.id, title: attachment.title, value: url, file: { path } })
      : attachment,
  );
}

const nameRule = (messageKey: string) => (text: string) =>
  text.trim() === '' ? tr(messageKey) : null;

/** The two name fields: what each writes, its label and its message when left empty. */
const nameFields = [
  { field: 'firstName', label: 'first_name', message: 'enter_firstname' },
  { field: 'lastName', label: 'last_name', message: 'enter_lastname' },
] as const;

/** What the form shows and writes of the driver being filled. */
export type DriverFields = {
  firstName: string | null;
  lastName: string | null;
  phone: string | null;
  phoneCountryCode: string | null;
};

/** The driver being filled, which the form writes into field by field. */
export class DriverDraft {
  constructor(readonly driver: RequestDriver) {}

  write(field: keyof DriverFields, value: string): void {
    this.driver[field] = value;
  }

  /** The driver with the rows' uploads as its documents. */
  finished(attachments: readonly Attachment[]): RequestDriver {
    this.driver.documents = requestDocuments(attachments);
    return this.driver;
  }
}

export function DriverForm({
  form,
  start,
  draft,
  attachments,
  showDocuments,
  onUpload,
}: {
  form: FormController;
  /** What the fields start with. */
  start: DriverFields;
  /** Takes the fields when the form is saved, and a picked dial code at once. */
  draft: DriverDraft;
  attachments: readonly Attachment[];
  showDocuments: boolean;
  /** A picture was picked for the row at `index`. */
  onUpload: (index: number, path: string) => void;
}) {
  const pick = (index: number) =>
    helper.showPickImageDialog((image: PickedImage) => onUpload(index, image.uri));
  return (
    <>
      <Form controller={form}>
        <View style={styles.fields}>
          {nameFields.map(({ field, label, message }) => (
            <TextFieldWidget
              key={field}
              labelText={tr(label)}
              textInputAction="next"
              textCapitalization="words"
              initialValue={start[field] ?? ''}
              validator={nameRule(message)}
              onSaved={(text) => {
                draft.write(field, text);
              }}
            />
          ))}
          <CountryPhoneCodePicker
            initialCountry={pickerDialCode(start.phoneCountryCode)}
            initialPhone={start.phone ?? ''}
            onCountryChanged={(dialCode) => {
              draft.write('phoneCountryCode', dialCodeDigits(dialCode));
            }}
            onPhoneSaved={(phone) => {
              draft.write('phone', phone);
            }}
          />
        </View>
      </Form>
      <View style={styles.divider} />
      {showDocuments && (
        <View style={styles.documents}>
          {attachments.map((attachment, index) => (
            <DocumentItem
              key={`${attachment.id ?? ''}-${index}`}
              attachment={attachment}
              onAction={() => pick(index)}
              showDivider={index < attachments.length - 1}
              canRescan
            />
          ))}
        </View>
      )}
    </>
  );
}

/** The footer of a new driver: the add-on's monthly price beside the main button. */
export function DriverPriceFooter({ price, button }: { price: number | null; button: ReactNode }) {
  return (
    <FooterSkeleton
      child={
        <View style={styles.footer}>
          <View style={styles.footerTexts}>
            <Text style={styles.footerTitle}>{tr('new_driver')}</Text>
            <Text style={styles.footerPrice}>
              {`${helper.currency} ${price ?? ''}`}
              <Text style={styles.perMonth}>{`  ${tr('per_month')}`}</Text>
            </Text>
          </View>
          {button}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fields: { padding: 24, gap: 16 },
  divider: { height: 1, backgroundColor: AppColors.borderGrey },
  documents: { paddingHorizontal: 24 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  footerTexts: { flex: 1 },
  footerTitle: appText(14, 'bold'),
  footerPrice: appText(16, 'bold'),
  perMonth: appText(14, 'regular', AppColors.grey),
});
