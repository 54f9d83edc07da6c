// Ready-made documents of the server's operations, each parsed once when this module loads.
export * from './UserDocuments';
export * from './OrgDocuments';
export * from './QunDocuments';
export * from './ShareMediaDocuments';
