import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { BackendHttp } from '../core/http-request';
import { readSubmissionAnswer } from '../core/readers';
import type {
  ContactFormContent,
  ContactFormPageField,
  VisitorProps as PageVisitorProps,
} from '../core/models';
import type { ChatFormSubmission } from './chat-form';

/** One field of a tenant's contact form, as the form page shows and fills it. */
export type ContactFormField = ContactFormPageField;
export type { ContactFormContent };

/** A contact form of a tenant as "/api/contact-form" returns it; further members travel back. */
export interface ContactFormDefinition {
  name?: string;
  /** JSON text of a `ContactFormContent`. */
  form?: unknown;
  [member: string]: unknown;
}

/** A definition whose `form` text has been read. */
export interface LoadedContactForm extends ContactFormDefinition {
  form: ContactFormContent;
}

/** What a public page reports about its visitor: the contact form's variant. */
export interface VisitorProps extends PageVisitorProps {
  language: string;
  timezone: string;
  screensize: string;
  ipAddress: string;
  page: string;
  browser: string;
  os: string;
  'os version': string;
  'browser version': string;
  'device type': string;
  orientation: string;
  prop1: string;
  props2: string;
}

/** The body of a submission: the loaded definition with its answers, the tenant and the visitor. */
export interface ContactFormSubmission extends LoadedContactForm {
  id: string;
  props: VisitorProps;
  agentId?: string;
}

/** The backend's answer to a submission: an object, or a text to show the visitor. */
export type ContactFormAnswer = { message?: unknown; result?: unknown } | string | null;

/** What the form posts to the page that embeds it after a successful submission. */
export type FormSubmittedNotice =
  | { status: 'success'; message: 'Form submitted successfully with result'; result: unknown }
  | 'Form submitted successfully';

/** The public contact form's backend calls. */
@Injectable({ providedIn: 'root' })
export class ContactUsService {
  private readonly api = inject(BackendHttp);

  /** Sends a filled form. */
  createCF(submission: ContactFormSubmission | ChatFormSubmission): Observable<ContactFormAnswer> {
    return this.api
      .request('POST', '/api/contact-us', { body: submission })
      .pipe(map(readSubmissionAnswer));
  }

  /** The tenant's data; nothing on the public pages reads it. */
  getTenantData(tenantId: string): Observable<unknown> {
    return this.api.request('GET', '/api/workers/getTenantData', { query: [['id', tenantId]] });
  }

  /** The definitions stored under a form key (a list; the first is used). */
  getContactForm(formKey: string): Observable<unknown> {
    return this.api.request('GET', '/api/contact-form', { query: [['id', formKey]] });
  }
}
