// The type checker's view of the platform split; Metro picks nfc_service.native.ts or nfc_service.web.ts.
export * from './nfc_service.web';
