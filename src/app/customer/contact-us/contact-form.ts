import { VISITOR_EMAIL_KEY, VISITOR_NAME_KEY } from '../../core/browser-storage';
import { readContactFormContent } from '../../core/readers';
import type {
  ContactFormAnswer,
  ContactFormContent,
  ContactFormField,
  ContactFormSubmission,
  FormSubmittedNotice,
  LoadedContactForm,
  VisitorProps,
} from '../contact-us.service';
import { isRecord } from '../../core/answers';

/** The widget a field gets; `null` for a type the form does not know. */
export type WidgetKind = 'line' | 'datetime' | 'checkbox' | 'textarea';

export function widgetKind(type: unknown): WidgetKind | null {
  if (type === 'Checkbox') return 'checkbox';
  switch (typeof type === 'string' ? type.toLowerCase() : '') {
    case 'text':
    case 'email':
    case 'phone':
      return 'line';
    case 'date & time':
      return 'datetime';
    case 'textarea':
      return 'textarea';
    default:
      return null;
  }
}

/**
 * The definition in a "/api/contact-form" answer (the first of a list) with its `form` text
 * read; `null` when there is none or its `form` text is not a JSON object.
 */
export function readDefinition(answer: unknown): LoadedContactForm | null {
  const record = Array.isArray(answer) && answer.length > 0 ? answer[0] : answer;
  if (!isRecord(record)) return null;
  const content = readContactFormContent(record['form']);
  return content && { ...record, form: content };
}

/** Fills the first field labelled exactly "Name" and the first labelled "Email" from storage. */
export function prefill(
  fields: readonly ContactFormField[],
  storage: Pick<Storage, 'getItem'>,
): ContactFormField[] {
  const result = [...fields];
  for (const [label, key] of [
    ['Name', VISITOR_NAME_KEY],
    ['Email', VISITOR_EMAIL_KEY],
  ]) {
    const stored = storage.getItem(key);
    if (stored === null) continue;
    const index = result.findIndex((f) => f.name === label);
    if (index >= 0) result[index] = { ...result[index], value: stored };
  }
  return result;
}

/** A checkbox's flag as the text a submission carries: "true" or "". */
export function valueAsText(value: ContactFormField['value']): string | null | undefined {
  if (value === true) return 'true';
  if (value === false) return '';
  return value;
}

/** True while the form may not be submitted: no fields list, or a required field left empty. */
export function formIsIncomplete(form: ContactFormContent | null | undefined): boolean {
  if (!form || !Array.isArray(form.fields)) return true;
  return form.fields.some((field) => {
    if (field.optional) return false;
    const value = valueAsText(field.value);
    return value === null || value === undefined || String(value).trim() === '';
  });
}

/** What the device detector reports that the form passes on. */
export interface DeviceReading {
  browser: string;
  os: string;
  os_version: string;
  browser_version: string;
  deviceType: string;
  orientation?: string;
}

export function visitorProps(device: DeviceReading): VisitorProps {
  return {
    language: '',
    timezone: '',
    screensize: '',
    ipAddress: '',
    page: '',
    browser: device.browser,
    os: device.os,
    'os version': device.os_version,
    'browser version': device.browser_version || '0',
    'device type': device.deviceType,
    orientation:
      device.orientation === 'portrait' || device.orientation === 'landscape'
        ? device.orientation
        : 'Unknown',
    prop1: '',
    props2: '',
  };
}

/** The body sent for a filled form: the loaded record with its answers, tenant and visitor. */
export function buildSubmission(
  record: LoadedContactForm,
  tenantId: string,
  props: VisitorProps,
): ContactFormSubmission {
  const fields = (record.form.fields ?? []).map((field) => ({
    ...field,
    value: valueAsText(field.value),
  }));
  return { ...record, form: { ...record.form, fields }, id: tenantId, props };
}

/** The record with every field emptied. */
export function withValuesCleared(record: LoadedContactForm): LoadedContactForm {
  if (!record.form.fields) return record;
  const fields = record.form.fields.map((field) => ({ ...field, value: null }));
  return { ...record, form: { ...record.form, fields } };
}

/** What the page does with a submission's answer; `null` when the answer is not one it reads. */
export interface AnswerOutcome {
  message: string;
  notice: FormSubmittedNotice;
  /** The message empties itself after this long. */
  clearAfterMs?: number;
}

export const STRING_ANSWER_SHOWN_MS = 5000;

export function readAnswer(answer: ContactFormAnswer | undefined): AnswerOutcome | null {
  if (typeof answer === 'string') {
    return {
      message: answer,
      notice: 'Form submitted successfully',
      clearAfterMs: STRING_ANSWER_SHOWN_MS,
    };
  }
  if (!isRecord(answer)) return null;
  const message = answer['message'];
  return {
    message: message === undefined || message === null ? '' : String(message),
    notice: {
      status: 'success',
      message: 'Form submitted successfully with result',
      result: answer['result'],
    },
  };
}
