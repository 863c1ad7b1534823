export type CrmKind = 'zoho' | 'hubspot';

export interface CrmSettings {
  zohoAccountsHost: string;
  zohoClientId: string;
  hubspotAppHost: string;
  hubspotClientId: string;
  /** Scheme and host of the API server, where the services call back. */
  apiOrigin: string;
}

/**
 * The `state` the API server reads back at its callback: which connections (none: all) and
 * whose export it is.
 */
export function crmState(selectedIds: readonly number[] | null, hashed: string): string {
  return selectedIds === null ? `access_token:${hashed}` : `connection_ids:${selectedIds.join(',')};access_token:${hashed}`;
}

const hubspotScopes = [
  'crm.lists.read',
  'crm.objects.contacts.read',
  'crm.objects.contacts.write',
  'crm.objects.companies.write',
  'crm.lists.write',
];

/**
 * The authorisation page of a CRM. The redirect address and `state` are URL-encoded, so a
 * ";", ":" or "&" in them cannot end the query value or add a parameter.
 */
export function crmAuthorisationUrl(kind: CrmKind, settings: CrmSettings, state: string): string {
  const q = encodeURIComponent;
  if (kind === 'zoho') {
    return (
      `https://${settings.zohoAccountsHost}/oauth/v2/auth?scope=ZohoCrm.modules.ALL&client_id=${q(settings.zohoClientId)}` +
      `&response_type=code&access_type=online&redirect_uri=${q(`${settings.apiOrigin}/auth/zoho/callback`)}&state=${q(state)}`
    );
  }
  return (
    `https://${settings.hubspotAppHost}/oauth/authorize?client_id=${q(settings.hubspotClientId)}` +
    `&redirect_uri=${q(`${settings.apiOrigin}/auth/hubspot/callback`)}&scope=${hubspotScopes.join('%20')}&state=${q(state)}`
  );
}

/** Whether a loaded page is one of the maker's dashboard, the sign that the export is done. */
export function isDashboardPage(address: string, dashboardHost: string): boolean {
  try {
    return new URL(address).host.toLowerCase() === dashboardHost.toLowerCase();
  } catch {
    return false;
  }
}
