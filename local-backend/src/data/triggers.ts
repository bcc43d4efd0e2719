/** Sample action messages (alerts, drafts, e-mails, texts) suggested for contacts. */

export interface TriggerRow {
  id: number;
  contactid: number;
  /**
   * The kind of suggestion; contact 501 has an 'alert' and an 'email', so one contact can have
   * several.
   */
  mtype: 'alert' | 'draft' | 'email' | 'sms';
  message: string;
  /**
   * A number used as a flag, like sent; both start at 0 in the samples.
   */
  ignored: 0 | 1;
  sent: 0 | 1;
}

export interface TriggersData {
  triggers: TriggerRow[];
}

/**
 * Rows carry no tenant id, so the tenant can only be found through the contact.
 */
const triggers: TriggerRow[] = [
  {
    id: 71,
    contactid: 501,
    mtype: 'alert',
    message: 'Gold customer: answer within the hour.',
    ignored: 0,
    sent: 0,
  },
  {
    id: 72,
    contactid: 501,
    mtype: 'email',
    message: 'Offer a 10% voucher for the damage.',
    ignored: 0,
    sent: 0,
  },
  {
    id: 73,
    contactid: 502,
    mtype: 'sms',
    message: 'We open at 10 am on New Year’s Day.',
    ignored: 0,
    sent: 0,
  },
  { id: 74, contactid: 502, mtype: 'draft', message: 'Thanks for asking! …', ignored: 0, sent: 0 },
];

export const triggersData: TriggersData = { triggers };
