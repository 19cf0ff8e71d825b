export * from './invoiceScreen';
