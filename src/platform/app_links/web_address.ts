// The type checker's view of the platform split; Metro picks web_address.native.ts or web_address.web.ts.
export * from './web_address.web';
