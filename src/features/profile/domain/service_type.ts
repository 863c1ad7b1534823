/** The two profile modes the profile REST switches, each with the form field it sends. */
export enum ServiceType {
  direct = 'direct',
  leadCapture = 'leadCapture',
}

export const serviceTypeField: Readonly<Record<ServiceType, 'isDirect' | 'is_lead_capture'>> = {
  [ServiceType.direct]: 'isDirect',
  [ServiceType.leadCapture]: 'is_lead_capture',
};
