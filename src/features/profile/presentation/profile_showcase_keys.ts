// The coach-mark steps of the profile screen, shared by the screen and its card.
export const profileCardShowCaseKey = 'profileCardShowCaseKey';
export const directModeShowCaseKey = 'directModeShowCaseKey';
export const leadCaptureShowCaseKey = 'leadCaptureShowCaseKey';
export const addNewLinkShowCaseKey = 'addNewLinkShowCaseKey';
export const activateProductShowCaseKey = 'activateProductShowCaseKey';
