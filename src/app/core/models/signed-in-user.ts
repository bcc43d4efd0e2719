/** A workspace of the tenant: a phone-number workspace with its business number. */
export interface Workspace {
  psid: string;
  cc_phone_no: string;
}

/** The signed-in agent's record, kept as JSON text under local-storage `user`. */
export interface SignedInUser {
  /** The agent id, or the tenant id after an administrator's sign-in. */
  id: number | string;
  /** The agent's own id. */
  o_id: number | string;
  tenantid: number | string;
  /** "agent", or "admin" when switching to the administration application. */
  usertype: string;
  /** "full" offers the switch to the administration application; null or empty otherwise. */
  accessType?: string | null;
  isAgent?: boolean;
  name?: string;
  username?: string;
  email?: string;
  phone?: string;
  /** The tenant's business number. */
  cc_phone_no?: string;
  business_email?: string;
  business_name?: string;
  tz?: string;
  /** Team codes as JSON text. */
  team?: string;
  workspaces?: Workspace[];
  workspace_id?: string;
  /** The tenant's live-chat key. */
  contactuskey?: string;
  is_online?: number;
  is_phone_fwd_enabled?: number;
  /** The telephony provider's access token. */
  token?: string;
}
