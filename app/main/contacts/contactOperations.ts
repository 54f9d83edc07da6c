// What screens import to act on contacts. The QR code hook joins here when its subsystem lands.
export { useOperationContact, type ContactOperations } from './hooks/useOperationContact';
export { useOperationFrdUser } from './hooks/useOperationFrdUser';
export { ContactNavigator } from './ContactNavigator';
