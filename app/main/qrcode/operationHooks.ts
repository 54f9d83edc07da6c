// The card and the class members page take their operation hooks from here.
export { useOperationQR } from './useOperationQR';
export { useOperationContact } from '../contacts/hooks/useOperationContact';
