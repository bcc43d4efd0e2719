/** The sample tenants. Tenant 1 is the one the sample agents work for; tenant 2 is "another". */
export interface TenantRecord {
  id: number;
  business_name: string;
  business_email: string;
  cc_phone_no: string;
  /** The tenant's live-chat key (50 characters). */
  contactuskey: string;
  tz: string;
  workspaces: { psid: string; cc_phone_no: string }[];
}

export const tenants: TenantRecord[] = [
  {
    id: 1,
    business_name: 'Northwind Supply',
    business_email: 'support@northwind.test',
    cc_phone_no: '+15550100100',
    contactuskey: 'nwks-7f3c9a2e4b1d8f6a0c5e9b3d7a1f4c8e2b6d0a9f3c7e1b5d',
    tz: 'America/New_York',
    workspaces: [{ psid: 'PS0001', cc_phone_no: '+15550100100' }],
  },
  {
    id: 2,
    business_name: 'Harbor Dental',
    business_email: 'front@harbor.test',
    cc_phone_no: '+15550200200',
    contactuskey: 'hbrd-0a1b2c3d4e5f6a7b8c9d0e1f2a3b4c5d6e7f8a9b0c1d2e3f',
    tz: 'America/Chicago',
    workspaces: [{ psid: 'PS0002', cc_phone_no: '+15550200200' }],
  },
];
