import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { from, of, switchMap } from 'rxjs';
import { DeviceReader } from '../../core/device-reader';
import { IpLookupApi } from '../../core/backend/ip-lookup-api';
import { oneAtATime, screenTimers } from '../../core/screen-helpers';
import { DateTimePickerComponent } from '../../widgets/date-time-picker/date-time-picker.component';
import {
  ContactUsService,
  type ContactFormField,
  type LoadedContactForm,
} from '../contact-us.service';
import {
  type DeviceReading,
  buildSubmission,
  formIsIncomplete,
  prefill,
  readAnswer,
  readDefinition,
  valueAsText,
  visitorProps,
  widgetKind,
  withValuesCleared,
} from './contact-form';
import { applyTheme } from './themes';

/** A device that could not be read: its fields go empty. */
const UNREAD_DEVICE: DeviceReading = {
  browser: '',
  os: '',
  os_version: '',
  browser_version: '',
  deviceType: '',
};

/**
 * The public contact form, framed in the tenant's own site: the tenant and form come from the
 * address, a theme blends it into the embedding page, and each submission is announced to that
 * page.
 */
@Component({
  // The element name is the one the tenants' embedding code knows.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'contact-us',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, DateTimePickerComponent],
  // The visitor's device is read once they turn to the form; it goes with the submission.
  host: { '(focusin)': 'readDevice()', '(change)': 'readDevice()' },
  templateUrl: './contact-us.component.html',
  styleUrl: './contact-us.component.scss',
})
export class ContactUsComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly contactUs = inject(ContactUsService);
  private readonly ipLookupApi = inject(IpLookupApi);
  private readonly devices = inject(DeviceReader);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly timers = screenTimers();
  /** The submission: a press while one runs does nothing. */
  private readonly submitting = oneAtATime();

  protected readonly id = signal('');
  protected readonly key = signal('');
  protected readonly theme = signal('');
  protected readonly agentId = signal<string | null>(null);
  /** Labels shown: `label` is "true" or absent. */
  protected readonly label = signal(true);
  protected readonly contactFormConfig = signal<LoadedContactForm | null>(null);
  protected readonly respMsg = signal('');
  /** True while the form may not be submitted. */
  protected readonly incomplete = computed(() => formIsIncomplete(this.contactFormConfig()?.form));
  protected readonly widgetKind = widgetKind;

  constructor() {
    // The page itself takes the theme's background, so a transparent theme shows the host page.
    const body = this.document.body;
    body.style.setProperty('background-color', 'var(--background-color)');
    this.destroyRef.onDestroy(() => body.style.removeProperty('background-color'));

    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((query) => {
      this.agentId.set(query.get('agentId'));
      const label = query.get('label');
      this.label.set(label === null || label === 'true');
    });
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      const id = params.get('id');
      if (!id) return;
      this.id.set(id);
      this.key.set(params.get('key') ?? '');
      this.theme.set(params.get('theme') ?? 'Light');
      this.setTheme(this.theme());
      this.getContactForm();
      this.getTenantData();
    });
    this.getIp();
  }

  private setTheme(name: string): void {
    applyTheme(this.document.documentElement, name);
  }

  private getContactForm(): void {
    this.contactUs
      .getContactForm(this.key())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const loaded = readDefinition(answer);
          if (!loaded) return;
          const storage = this.sessionStorage();
          if (storage && loaded.form.fields) {
            loaded.form.fields = prefill(loaded.form.fields, storage);
          }
          this.contactFormConfig.set(loaded);
        },
        // A form that cannot be loaded leaves the themed background; the visitor sees no error.
        error: () => undefined,
      });
  }

  /** The page's session storage; none where the embedding page's browser denies it. */
  private sessionStorage(): Storage | null {
    try {
      return this.document.defaultView?.sessionStorage ?? null;
    } catch {
      // A SecurityError in frames denied storage (sandboxed, or storage blocked): no prefill.
      return null;
    }
  }

  private getTenantData(): void {
    this.contactUs
      .getTenantData(this.id())
      .pipe(takeUntilDestroyed(this.destroyRef))
      // The answer is not used, so a failure changes nothing.
      .subscribe({ error: () => undefined });
  }

  /** Asks the public-IP lookup once; the answer is not used, so a failure changes nothing. */
  private getIp(): void {
    this.ipLookupApi
      .getIPAddress()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: () => undefined });
  }

  protected readDevice(): void {
    void this.devices.read();
  }

  protected fieldId(index: number): string {
    return `contact-field-${index}`;
  }

  /** The hint of a one-line or multi-line box. */
  protected hint(field: ContactFormField): string {
    const placeholder = field.placeholder ?? '';
    if (!field.optional || this.label()) return placeholder;
    return placeholder ? `${placeholder} (Optional)` : '(Optional)';
  }

  protected setValue(index: number, value: ContactFormField['value']): void {
    this.contactFormConfig.update((record) => {
      const fields = record?.form.fields;
      if (!record || !fields?.[index]) return record;
      const changed = [...fields];
      changed[index] = { ...fields[index], value: valueAsText(value) };
      return { ...record, form: { ...record.form, fields: changed } };
    });
  }

  protected submitContactForm(): void {
    const agentId = this.agentId();
    if (agentId !== null) {
      // Kept on the record, so later submissions from this page carry it too.
      this.contactFormConfig.update((loaded) => (loaded ? { ...loaded, agentId } : loaded));
    }
    const record = this.contactFormConfig();
    const tenantId = this.id();
    if (!record || !tenantId || this.incomplete()) return;
    this.submitting
      .run(() => {
        // Read when the visitor turned to the form; else read now, before sending.
        const known = this.devices.current;
        return (known ? of(known) : from(this.devices.read())).pipe(
          switchMap((device) =>
            this.contactUs.createCF(
              buildSubmission(record, tenantId, visitorProps(device ?? UNREAD_DEVICE)),
            ),
          ),
        );
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.answered(answer),
        // A failed submission keeps the visitor's entries for another try; nothing is shown.
        error: () => undefined,
      });
  }

  private answered(answer: Parameters<typeof readAnswer>[0]): void {
    const outcome = readAnswer(answer);
    if (!outcome) return;
    this.respMsg.set(outcome.message);
    this.document.defaultView?.parent.postMessage(outcome.notice, '*');
    if (outcome.clearAfterMs !== undefined) {
      this.timers.after(outcome.clearAfterMs, () => this.respMsg.set(''));
    }
    this.contactFormConfig.update((record) => (record ? withValuesCleared(record) : record));
  }
}
